import { useEffect, useState } from 'react';
import { HttpUtil } from '../common/net/http_util';
import { Loading } from '../common/services/loading';
import { Toast } from '../common/services/toast';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute } from '../vesk_bridge/vesk_route';
import { SingleFlightButton } from '../broltkit/single_flight';
import { DemoRoutes } from './demo_routes';
import styles from './demo.module.css';

const show = (v: unknown) => (v === undefined ? '无' : JSON.stringify(v));

/** Opens pages both ways, calls the back end and the host: a tour of the bridge. */
export default function BridgeDemoPage({ depth }: { depth: number }) {
  const ctx = useNavigator();
  const [result, setResult] = useState('');
  const [event, setEvent] = useState('');

  useEffect(() => {
    const l = VeskEventBus.addEventListener('productScanResult', (_name, params) => {
      setEvent(JSON.stringify(params));
    });
    return () => VeskEventBus.removeEventListener('productScanResult', l);
  }, []);

  const open = async (withContainer: boolean) => {
    const r = await VeskNavigator.push(DemoRoutes.demoResult({ from: 'demo', depth: depth + 1 }), {
      withContainer,
    });
    setResult(`页面返回: ${show(r)}`);
  };

  const openNative = async () => {
    try {
      const r = await VeskNavigator.push(new NativeRoute({ from: 'demo' }, '/public/scan'));
      setResult(`原生页面返回: ${show(r)}`);
    } catch (e) {
      Toast.show(`打开失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const request = async (path: string) => {
    try {
      const info = await HttpUtil.request(path, { parameters: { word: '演示', pageNo: 1 } });
      setResult(`接口返回: ${show(info)}`);
    } catch (e) {
      Toast.show(String(e));
    }
  };

  const loading = () => {
    Loading.showLoading(ctx);
    setTimeout(() => Loading.hideLoading(ctx), 1500);
  };

  return (
    <>
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => VeskNavigator.pop(ctx)}>
          返回
        </button>
        演示页
      </div>
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>页面</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => void open(false)}>
              本容器打开
            </button>
            <button type="button" onClick={() => void open(true)}>
              新容器打开
            </button>
            <SingleFlightButton onTap={openNative}>打开原生扫码页</SingleFlightButton>
            <button
              type="button"
              onClick={() => void VeskNavigator.push(new EmbeddedRoute(null, '/common/gallery'))}
            >
              组件演示
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>接口</div>
          <div className={styles.buttons}>
            <SingleFlightButton onTap={() => request('/tarvoapi/nebrininner/demo/echo')}>
              请求接口
            </SingleFlightButton>
            <SingleFlightButton onTap={() => request('/tarvoapi/nebrininner/demo/fail')}>
              失败的接口
            </SingleFlightButton>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>提示与事件</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => Toast.show('这是一条提示')}>
              显示提示
            </button>
            <button type="button" onClick={loading}>
              显示加载
            </button>
            <button type="button" onClick={() => VeskEventBus.send('embeddedJumpToHome', { from: 'demo' })}>
              发送事件
            </button>
          </div>
          <div className={styles.out} data-testid="demo-event">
            {event && `收到扫码结果: ${event}`}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.out} data-testid="demo-result">
            {result}
          </div>
        </div>
      </div>
    </>
  );
}
