// The common pages and services with sample arguments, for the gallery.
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../vesk_bridge/vesk_route';
import { StateLayout, StateType } from '../widget/state_layout';
import { VLMAppBar } from '../widget/vlm_app_bar';
import { CommonApi } from '../common/net/common_api';
import { createLocationService } from '../common/services/location/location_service';
import { Toast } from '../common/services/toast';
import { LocationHelper } from '../common/util/location_helper';
import { Utils } from '../common/util/utils';
import { WebViewHelper } from '../common/util/webview_helper';
import { CommonRoutes } from '../common/page/common_routes';
import { SingleFlightButton } from '../broltkit/single_flight';
import styles from './demo.module.css';

function show(v: unknown): string {
  if (v === undefined) return '无';
  return JSON.stringify(v, (_k, x: unknown) =>
    x && typeof x === 'object' && 'toJson' in x ? (x as { toJson(): unknown }).toJson() : x,
  );
}

/** The short clip the simulated host serves for the video demo. */
const DEMO_CLIP_PATH = '/media/demo_clip.webm';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export default function CommonPagesDemoPage(): ReactNode {
  const ctx = useNavigator();
  const [out, setOut] = useState('');

  const open = async (label: string, route: VeskRoute, withContainer = false) => {
    try {
      const r = await VeskNavigator.push(route, { withContainer });
      setOut(`${label} 返回: ${show(r)}`);
    } catch (e) {
      Toast.show(`打开失败: ${message(e)}`);
    }
  };

  const [running, setRunning] = useState(0);
  const run = async (label: string, task: () => Promise<unknown>) => {
    setRunning((n) => n + 1);
    try {
      setOut(`${label}: ${show(await task())}`);
    } catch (e) {
      setOut(`${label} 失败: ${message(e)}`);
    } finally {
      setRunning((n) => n - 1);
    }
  };

  const locateOnce = () =>
    run('单次定位', () => {
      const service = createLocationService();
      service.setLocationOption(new LocationHelper().locationOption(true));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          sub.unsubscribe();
          service.destroy();
          reject(new Error('定位超时'));
        }, 10_000);
        const sub = service.onLocationChanged().subscribe((m) => {
          clearTimeout(timer);
          sub.unsubscribe();
          service.destroy();
          resolve(m);
        });
        service.startLocation();
      });
    });

  const W = CommonRoutes.warehouseSelector;
  return (
    <div className={styles.page} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VLMAppBar title="公共页面" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className={styles.section}>
          <div className={styles.title}>选择区域</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => void open('选择区域', W())}>
              全部
            </button>
            <button type="button" onClick={() => void open('选择区域', W({ selectedWarehouseId: 'W1201' }))}>
              预选南京建邺前置仓
            </button>
            <button
              type="button"
              onClick={() => void open('选择区域', W({ deptTypeLimit: 3, selectedWarehouseId: 'W1101' }))}
            >
              仅前置仓/旗舰店组
            </button>
            <button
              type="button"
              onClick={() =>
                void open('选择区域', W({ selectedWarehouseId: 'D1100', hiddenAllDepart: true }), true)
              }
            >
              团队筛选(新容器)
            </button>
            <button
              type="button"
              onClick={() => void open('选择区域', W({ regionalDataType: 2, queryAllDepartType: true }))}
            >
              运营权限, 全部类型
            </button>
            <button type="button" onClick={() => void open('选择区域', W({ selectedWarehouseId: 'X0000' }))}>
              预选不存在
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>地图</div>
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() => void open('地图选址', CommonRoutes.mapEdit({ pageTitle: '修改客户地址' }))}
            >
              地图选址
            </button>
            <button type="button" onClick={() => void open('地图选址', CommonRoutes.mapEdit())}>
              地图选址(默认标题)
            </button>
            <button
              type="button"
              onClick={() => void open('地图搜索', CommonRoutes.mapSearch({ city: '南京市' }))}
            >
              地图搜索(南京市)
            </button>
            <button type="button" onClick={() => void locateOnce()}>
              单次定位
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>视频</div>
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() =>
                void open('视频', CommonRoutes.videoPlay({ videoUrl: `${location.origin}${DEMO_CLIP_PATH}` }))
              }
            >
              有效地址
            </button>
            <button
              type="button"
              onClick={() =>
                void open(
                  '视频',
                  CommonRoutes.videoPlay({ videoUrl: `${location.origin}/media/missing_clip.webm` }),
                )
              }
            >
              无法加载
            </button>
            <button
              type="button"
              onClick={() =>
                void open('视频', CommonRoutes.videoPlay({ videoUrl: 'ftp://media.tarvo.example/a.mp4' }))
              }
            >
              无效地址
            </button>
            <button type="button" onClick={() => void open('视频', CommonRoutes.videoPlay({ videoUrl: '' }))}>
              空地址
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>服务</div>
          <div className={styles.buttons}>
            <SingleFlightButton
              onTap={() =>
                run('导出任务', () =>
                  CommonApi.createTask('日销进度导出', 'CST_DAY_SALE_PROCESS_EXPORT', [{ month: '2024-05' }]),
                )
              }
            >
              创建导出任务
            </SingleFlightButton>
            <button
              type="button"
              onClick={() =>
                void run('网页', () =>
                  WebViewHelper.openWebViewContainer('/delivery/myStatistics?type=3&from=tarVoApp'),
                )
              }
            >
              打开网页
            </button>
            <button type="button" onClick={() => void Utils.launchTelURL('025-8888 6666')}>
              拨号
            </button>
            <button
              type="button"
              onClick={() =>
                void run('距离(米)', async () =>
                  new LocationHelper().distanceBetweenLocations(
                    '31.98009',
                    '118.734885',
                    '32.0415',
                    '118.7840',
                  ),
                )
              }
            >
              距离
            </button>
          </div>
          {running > 0 ? (
            <div style={{ height: 64, display: 'flex' }} data-testid="common-demo-waiting">
              <StateLayout type={StateType.loading} />
            </div>
          ) : null}
          {running === 0 && out !== '' && (
            <div className={styles.out} data-testid="common-demo-result">
              {out}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
