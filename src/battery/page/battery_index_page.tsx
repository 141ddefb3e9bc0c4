// The battery module's home: the pending list and the detection history.
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BatteryRoutes } from '../battery_routes';
import { Toast } from '../../common/services/toast';
import styles from './battery_pages.module.css';

/**
 * The type is passed to the order list page, where it selects the pending list or the history. It
 * also serves as React key, so each entry needs its own value.
 */
const ENTRIES = [
  { image: 'battery/icon_to_be_check', title: '待检测列表', type: 0 },
  { image: 'battery/icon_checked', title: '检测历史', type: 1 },
];

/**
 * Both cards run the same code and differ only in their entry: a tap pushes the order list with
 * that entry's type. For example, the history card sends type 1. The push is not awaited, so a
 * failure is caught and shown as a toast instead of being lost.
 */
export default function BatteryIndexPage() {
  const ctx = useNavigator();
  return (
    <div className={styles.greyPage} data-testid="battery-index-page">
      <VLMAppBar title="蓄电池检测" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.entries}>
        {ENTRIES.map((e) => (
          <VLMCard
            key={e.type}
            radius={10}
            className={styles.entry}
            onClick={() =>
              void VeskNavigator.push(BatteryRoutes.BatteryOrderList({ type: e.type })).catch(
                (err: unknown) => Toast.show(String(err)),
              )
            }
          >
            <LoadAssetImage name={e.image} width={44} height={44} fit="cover" />
            <span>{e.title}</span>
            <IconFont code={0xe651} size={16} color="#999999" />
          </VLMCard>
        ))}
      </div>
    </div>
  );
}
