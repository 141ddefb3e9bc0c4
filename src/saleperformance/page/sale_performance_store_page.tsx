// The commission of every employee of the user's store by month; a worked-out row opens that
// employee's figures in-app.
import { lazy, useState } from 'react';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import { defaultMonth, monthText, storeAmount } from '../data/staff_performance_data';
import { SalePerformanceViewModel } from '../viewmodel/sale_performance_view_model';
import { PerformanceStateView } from './performance_state_view';
import styles from './sale_performance.module.css';

/**
 * Created once at module level: calling lazy inside the component would make a new component type
 * on every render and lose the opened page's state.
 */
const SalePerformanceIndividualPage = lazy(() => import('./sale_performance_individual_page'));

export const STORE_NOTICE = '目前仅支持在此页面查询门店内客户专员、前台及财务内勤提成金额';

/**
 * Queries the default month on opening, then each month picked. Unlike on the personal page, the
 * table header stays up in every state and the state view follows it as an element, drawing
 * nothing once the model is idle; an empty list therefore leaves just the header. The model
 * empties the rows when the month differs, so the loading form never sits under another month's
 * rows.
 */
export default function SalePerformanceStorePage() {
  const ctx = useNavigator();
  const [initial] = useState(() => defaultMonth());
  return (
    <ProviderWidget
      model={() => new SalePerformanceViewModel()}
      onModelReady={(m) => void m.queryStorePerformance(monthText(initial))}
      builder={(_c, m) => (
        <div className={styles.page}>
          <VLMAppBar title="门店提成" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
          <VLMMonthPicker
            initialMonth={initial}
            daysBack={365}
            onMonthChanged={(month) => void m.queryStorePerformance(month)}
          />
          <div className={styles.notice}>
            <IconFont code={0xe60f} size={14} color="#8c510e" />
            <span className={styles.noticeText}>{STORE_NOTICE}</span>
          </div>
          <div className={styles.body}>
            <div className={styles.table}>
              <div className={styles.header}>
                <span>员工</span>
                <span>提成金额</span>
                <span>操作</span>
              </div>
              {m.storeList.map((d, i) => (
                <div key={i} className={styles.tableRow} data-testid="store-performance-row">
                  <span>{d.staffName ?? ''}</span>
                  <span>{storeAmount(d)}</span>
                  <button
                    type="button"
                    className={styles.detail}
                    style={{ color: d.isComputed ? '#5677fb' : '#bbbbbb' }}
                    onClick={() => {
                      // The grey colour does not disable the button, so this check is what keeps a
                      // record in state "0", or without a state, from opening.
                      if (!d.isComputed) return;
                      // Hands over the row's record itself, so the detail page shows these figures
                      // without a request. A later month replaces storeList instead of changing
                      // its records, so the opened page keeps the one it was given.
                      void pushInAppPage(ctx, 'SalePerformanceIndividualPage', () => (
                        <SalePerformanceIndividualPage staffData={d} staffName={d.staffName ?? ''} />
                      ));
                    }}
                  >
                    查看明细
                  </button>
                </div>
              ))}
            </div>
            <PerformanceStateView model={m} onRetry={() => void m.queryStorePerformance(m.month!)} />
          </div>
        </div>
      )}
    />
  );
}
