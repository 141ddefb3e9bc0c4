// Picks a start and an end day for a list's custom period and closes with both. Pushed in-app by
// the list that asks (not a route of its own).
import { useState } from 'react';
import { Toast } from '../../common/services/toast';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { DateFieldItem } from '../../vlm_common/widget/form/date_field_item';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMScrollView } from '../../vlm_common/widget/vlm_scroll_view';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { initialRange, rangeProblem } from './date_range_rules';
import styles from './date_range_page.module.css';

/**
 * Both dates are optional; initialRange fills in the missing ones, so the page has a start and an
 * end from its first render.
 */
export interface DateRangePageProps {
  startTime?: Date | null;
  endTime?: Date | null;
}

export default function DateRangePage({ startTime, endTime }: DateRangePageProps) {
  const ctx = useNavigator();
  // Computed once on opening, so later props do not overwrite what the user has picked. Each row
  // replaces its own date in a copy of the latest range and leaves the other untouched.
  const [range, setRange] = useState(() => initialRange(startTime, endTime));
  const confirm = () => {
    // The range is checked on confirming, not while picking, so the user may pass through a
    // reversed range when changing both days. A problem is toasted and the page stays open with
    // its dates.
    const problem = rangeProblem(range.startTime, range.endTime);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The opener accepts a map with Date values under exactly these two keys. The back button pops
    // without a value, which the opener turns into undefined.
    VeskNavigator.pop(ctx, { startTime: range.startTime, endTime: range.endTime });
  };
  return (
    <div className={styles.page} data-testid="date-range-page">
      <VLMAppBar title="时间范围" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <VLMScrollView
        bottom={
          <div className={styles.bottom}>
            <button type="button" className={styles.confirm} onClick={confirm}>
              确定
            </button>
          </div>
        }
      >
        <VLMCard radius={10} className={styles.card}>
          <DateFieldItem
            label="开始时间"
            value={range.startTime}
            onChanged={(d) => setRange((r) => ({ ...r, startTime: d }))}
          />
          <DateFieldItem
            label="结束时间"
            value={range.endTime}
            onChanged={(d) => setRange((r) => ({ ...r, endTime: d }))}
          />
        </VLMCard>
      </VLMScrollView>
    </div>
  );
}
