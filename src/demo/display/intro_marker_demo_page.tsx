/*
 * Demonstrates two separate things: a first-use guide laid over the page, and React markers turned
 * into images. The guide works with a stored flag, which the page reads on mount, after clearing
 * it and after the guide completes, so the text follows the store and not a local guess. The
 * markers go through MarkerGenerator, which hands the images back through the state setter passed
 * to it.
 */
import { useEffect, useState } from 'react';
import { SharePreferenceUtil } from '../../common/services/storage';
import { SpUtil } from '../../platform/preferences';
import { IntroWidget } from '../../widget/intro_widget';
import { Toast } from '../../common/services/toast';
import { MarkerGenerator, type MarkerImage } from '../../widget/marker_generator';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { DemoBar } from './demo_bar';
import styles from '../demo.module.css';

const PREF_KEY = 'guide_cstboard_load';
// Stand-ins until the guide drawings are in the assets.
const GUIDE_IMAGES = ['icon_map_search_empty', 'icon_empty'];
/**
 * Names are the React keys of the markers, so they must be distinct. Their order matters too,
 * because the images are matched to customers by position.
 */
const CUSTOMERS = [
  { name: '城东汽修', color: '#5677fb' },
  { name: '顺达车行', color: '#ee7800' },
  { name: '骏马养护', color: '#20d1ad' },
];

function MarkerView({ name, color }: { name: string; color: string }) {
  // The second box has no size of its own: two transparent 6 px side borders and an 8 px coloured
  // top border form a triangle 12 px wide that points down from the label.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: 'sans-serif' }}>
      <div
        style={{
          background: color,
          color: '#fff',
          fontSize: 12,
          padding: '3px 8px',
          borderRadius: 10,
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderTop: `8px solid ${color}`,
        }}
      />
    </div>
  );
}

/** The first-use guide over a page, and customer markers painted into images. */
export default function IntroMarkerDemoPage() {
  const ctx = useNavigator();
  // The button sets this without looking at the stored flag, so the page itself does not stop a
  // second showing.
  const [showIntro, setShowIntro] = useState(false);
  // Left as unknown because the store's value is not checked on reading. Only a strict true is
  // shown as 是; undefined, including before the first read ends, shows 否.
  const [flag, setFlag] = useState<unknown>(undefined);
  // null means nothing has been generated yet and shows a dash. The list may not be longer than
  // CUSTOMERS, since each image looks up CUSTOMERS[i].name for its alt text.
  const [markers, setMarkers] = useState<MarkerImage[] | null>(null);
  // The void makes this return undefined, so it can be given straight to useEffect, which would
  // otherwise receive a promise where it expects a cleanup function.
  const readFlag = () => void SharePreferenceUtil.getValue(PREF_KEY).then(setFlag);
  useEffect(readFlag, []);

  return (
    <>
      <DemoBar title="引导层与地图标记" />
      <div className={styles.page} style={{ position: 'relative' }}>
        <div className={styles.section}>
          <div className={styles.title}>首次引导（{PREF_KEY}）</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => setShowIntro(true)}>
              显示引导
            </button>
            <button type="button" onClick={() => void SpUtil.remove(PREF_KEY).then(readFlag)}>
              清除标记
            </button>
          </div>
          <div className={styles.out} data-testid="intro-flag">
            {`已看过: ${flag === true ? '是' : '否'}`}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>地图标记图（2 倍像素）</div>
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() =>
                void new MarkerGenerator(
                  CUSTOMERS.map((c) => <MarkerView key={c.name} {...c} />),
                  setMarkers,
                )
                  .addOverlay(ctx)
                  .catch(() => Toast.show('标记图生成失败，请重试'))
              }
            >
              生成标记图
            </button>
          </div>
          <div className={styles.out} data-testid="marker-images">
            {markers === null
              ? '—'
              : markers.map((m, i) => (
                  <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
                    <img src={m.url} width={m.width} height={m.height} alt={CUSTOMERS[i].name} />
                    <span>{`${m.width}×${m.height}，PNG ${m.bytes.length} 字节`}</span>
                  </div>
                ))}
          </div>
        </div>
      </div>
      {showIntro && (
        <IntroWidget
          prefKey={PREF_KEY}
          images={GUIDE_IMAGES}
          onComplete={() => {
            // Removes the guide from the tree, so the next tap on the button mounts a new one with
            // fresh state.
            setShowIntro(false);
            // The write is not awaited by the guide; read it back a moment later.
            setTimeout(readFlag, 0);
          }}
        />
      )}
    </>
  );
}
