// "已选择": the chosen customers, trimmed on a copy; the confirm text writes the copy back into the
// shared selection, any other way out leaves the selection as it was.
import { useState } from 'react';
import { useProvided } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Datum } from '../data/visit_plan_customer';
import { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { ChooseCustomerItem } from '../widget/choose_customer_item';
import styles from './visit_choose_customer_page.module.css';

/**
 * The count is shown only when there is one: 0 gives '确定', 3 gives '确定（3）' with full-width
 * brackets.
 */
export function confirmText(count: number): string {
  return count === 0 ? '确定' : `确定（${count}）`;
}

/**
 * openLocation may be null, and the rows treat that like false, since they compare it with true.
 */
export default function VisitSelectedCustomerPage({ openLocation }: { openLocation: boolean | null }) {
  const ctx = useNavigator();
  const selection = useProvided(VisitSelectedCustomerViewModel, false);
  // The initializer runs on the first render only, so the page works on the selection as it was
  // when opened. Each entry is copied as well as the array, so the rows never hold the shared
  // objects.
  const [copy, setCopy] = useState<Datum[]>(() => selection.selectedCustomers.map((d) => d.copy()));
  // Entries are compared by reference, so d must be the very object taken from this list. Of two
  // entries with the same cstId, only the one tapped goes. filter returns a new array, which is
  // what makes React redraw.
  const remove = (d: Datum) => setCopy((list) => list.filter((x) => x !== d));
  const confirm = () => {
    // The only write to the shared selection on this page, done before the pop. The button stays
    // active at zero, so an emptied list is passed on too.
    selection.addAll(copy);
    VeskNavigator.pop(ctx);
  };
  return (
    <div className={styles.page}>
      <VLMAppBar
        title="已选择"
        showBack={false}
        backgroundColor="#ffffff"
        rightAction={
          <button type="button" className={styles.confirmText} onClick={confirm}>
            {confirmText(copy.length)}
          </button>
        }
      />
      <div className={styles.list}>
        {copy.length > 0 && (
          <VLMListView
            itemCount={copy.length}
            itemBuilder={(i) => (
              <ChooseCustomerItem
                openLocation={openLocation === true}
                removeMode
                datum={copy[i]}
                onRemove={remove}
              />
            )}
            itemKey={(i) => `${copy[i].cstId ?? ''}#${i}`}
            estimateItemSize={110}
          />
        )}
      </div>
    </div>
  );
}
