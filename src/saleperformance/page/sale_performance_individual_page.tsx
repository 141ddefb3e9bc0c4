// One employee's commission of a month: the user's own by month, or a record the store page hands over.
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { IOSStyleDialog } from '../../vlm_common/widget/base_dialog';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import {
  defaultMonth,
  monthText,
  performanceForm,
  type StaffPerformanceData,
} from '../data/staff_performance_data';
import { SalePerformanceViewModel } from '../viewmodel/sale_performance_view_model';
import { PerformanceStateView } from './performance_state_view';
import styles from './sale_performance.module.css';

/**
 * Draws what performanceForm decides: "none" draws nothing, "computing" puts the explanation under
 * the title, "amount" puts the update time there. Only a record in state "1" supplies items. The
 * info button needs a remark that is neither null nor empty, and ctx is what its dialog opens on.
 */
function Figures({ ctx, record }: { ctx: BuildContext; record: StaffPerformanceData | null }) {
  const form = performanceForm(record);
  if (form.kind === 'none') return null;
  return (
    <>
      <div className={styles.summary} data-testid="performance-summary">
        <div className={styles.figure}>{form.title}</div>
        {form.kind === 'computing' ? (
          <div className={styles.explain}>{form.explain}</div>
        ) : (
          <div className={styles.updated}>{form.updated}</div>
        )}
      </div>
      <div className={styles.items}>
        {form.items.map((item, i) => (
          <div key={i} className={styles.item} data-testid="performance-item">
            <span className={styles.itemName}>
              {item.itemName ?? ''}
              {item.itemRemark !== null && item.itemRemark !== '' && (
                <button
                  type="button"
                  className={styles.info}
                  aria-label="说明"
                  onClick={() =>
                    void IOSStyleDialog.show(ctx, {
                      title: '提示',
                      message: item.itemRemark ?? '',
                      hideCancel: true,
                    })
                  }
                >
                  <IconFont code={0xe60f} size={14} color="#bbbbbb" />
                </button>
              )}
            </span>
            <span>{item.itemValue ?? ''}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Runs in two modes, chosen by staffData alone. Without a record it queries the default month on
 * opening and again on each month change. With one it sends no request and draws the record
 * straight away, so neither the picker nor the loading, error and empty forms appear.
 */
export default function SalePerformanceIndividualPage({
  staffData = null,
  staffName = null,
}: {
  staffData?: StaffPerformanceData | null;
  /**
   * Affects the title only: "甲" gives "甲的提成", null gives "我的提成".
   */
  staffName?: string | null;
}) {
  const ctx = useNavigator();
  // Kept in state so that the picker and the first query start from the same month, even if a
  // re-render falls after the turn of the month.
  const [initial] = useState(() => defaultMonth());
  const given = staffData !== null;
  return (
    <ProviderWidget
      model={() => new SalePerformanceViewModel()}
      onModelReady={(m) => {
        // The promise can be dropped because the model catches a failed request and turns it into
        // its error state.
        if (!given) void m.queryPersonalPerformance(monthText(initial));
      }}
      builder={(_c, m) => (
        <div className={styles.page}>
          <VLMAppBar
            title={staffName !== null ? staffName + '的提成' : '我的提成'}
            backgroundColor="#ffffff"
            onBack={() => VeskNavigator.pop(ctx)}
          />
          {!given && (
            <VLMMonthPicker
              initialMonth={initial}
              daysBack={365}
              onMonthChanged={(month) => void m.queryPersonalPerformance(month)}
            />
          )}
          <div className={styles.body}>
            {given ? (
              <Figures ctx={ctx} record={staffData} />
            ) : (
              (PerformanceStateView({
                model: m,
                // The state view is called as a function because the choice depends on its null
                // result: a JSX element is never null, so ?? would never reach Figures. The month
                // is set by the time retry is offered, since a query stores it before it can fail.
                onRetry: () => void m.queryPersonalPerformance(m.month!),
              }) ?? <Figures ctx={ctx} record={m.personal} />)
            )}
          </div>
        </div>
      )}
    />
  );
}
