// "新增拜访计划": a visit date, the customers to visit and each one's purposes, submitted as one
// batch. Opened by the plan page, and by the customer board with its customer already on it.
import { useEffect, useReducer, useState } from 'react';
import { StringUtil } from '../../common/util/string_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Datum } from '../data/visit_plan_customer';
import { ShowBottomModalUtil } from '../util/show_bottom_modal_util';
import { VisitPlanViewModel } from '../viewmodel/visit_plan_view_model';
import { NAMELESS_STORE } from '../widget/choose_customer_item';
import { VisitCommonBottom } from '../widget/visit_common_bottom';
import { VisitCustomerTag } from '../widget/visit_customer_tag';
import { VisitPurposeBottom } from '../widget/visit_purpose_bottom';
import { dayPickerCalendar } from '../widget/visit_plan_sheets';
import { VisitPlanAddState } from './visit_plan_add_state';
import styles from './visit_plan_add_page.module.css';

/**
 * Drawn at the end of the date row and of each purpose row, the two kinds that open a sheet.
 */
function Arrow() {
  return <IconFont code={0xe651} size={10} color="#999999" />;
}

/**
 * One customer with its tags and purposes. It holds no state: both buttons report to the page,
 * which knows the card's index and record.
 */
function CustomerCard({
  datum,
  onDelete,
  onPurpose,
}: {
  datum: Datum;
  onDelete: () => void;
  onPurpose: () => void;
}) {
  // An empty text means no purpose has been chosen, and it switches both the wording and the
  // placeholder style of the row below.
  const purposes = datum.getPurposeListData();
  return (
    <div className={styles.card} data-testid="plan-add-customer">
      <div className={styles.cardHead}>
        <span className={styles.name}>{StringUtil.breakWord(datum.name ?? NAMELESS_STORE)}</span>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>
      </div>
      {datum.tagList.length > 0 && (
        <div className={styles.tags}>
          {datum.tagList.map((t, i) => (
            <VisitCustomerTag key={i} tag={t} />
          ))}
        </div>
      )}
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={onPurpose}>
        <span>拜访目的</span>
        <span className={purposes === '' ? `${styles.rowValue} ${styles.placeholder}` : styles.rowValue}>
          {purposes === '' ? '请选择' : StringUtil.breakWord(purposes)}
        </span>
        <Arrow />
      </button>
    </div>
  );
}

/**
 * The plan itself (date, customers, purposes) lives in VisitPlanAddState, and the page only
 * renders it and opens the sheets. Customers passed in are the starting list. Leaving them out, or
 * passing null, starts without any.
 */
export default function VisitPlanAddPage({ customers }: { customers?: Datum[] | null }) {
  const ctx = useNavigator();
  // Owned by the page and disposed with it. The state below shares this instance, so the purposes
  // loaded here are the ones it marks.
  const vm = useNotifier(
    useOwned(
      () => new VisitPlanViewModel(),
      (m) => m.dispose(),
    ),
  );
  // The initialiser runs only for the first render, so a customers prop that changes later does
  // not overwrite what the user has edited.
  const [state] = useState(() => new VisitPlanAddState(vm, customers));
  // The state object is changed in place, which React cannot notice, so it calls this to get a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.onChange = redraw;
  }, [state]);
  // Effects run in the order they are declared, so onChange is already attached when start() runs.
  useEffect(() => {
    state.start();
  }, [state]);

  // Opens the purpose sheet for one customer, with the marks set from what that customer already
  // has.
  const openPurpose = async (d: Datum) => {
    // The sheet has nothing to offer without the purposes, so it is not opened when they could not
    // be obtained.
    if (!(await vm.ensurePurposes())) return;
    const purposes = state.preparePurposes(d);
    const sheet = ShowBottomModalUtil.showBottomModal(
      <VisitPurposeBottom
        purposes={purposes}
        onConfirm={(list) => {
          // The sheet closes only when the state accepts the choice. With no purpose marked,
          // confirmPurposes returns false and the user stays in the sheet. The handler can use
          // sheet because it runs on a later tap, after the assignment.
          if (state.confirmPurposes(d, list)) sheet.close();
        }}
      />,
      ctx,
    );
  };

  const openDate = () => {
    // Forgets a day tapped in an earlier sheet that was closed without confirming. Otherwise
    // confirming without a tap would take that old day.
    state.picked = null;
    // A tap on a day only fills state.picked. The plan's date changes on confirmation, and only if
    // confirmDate accepts the day.
    const sheet = ShowBottomModalUtil.showBottomDateModal(
      dayPickerCalendar((day) => {
        state.picked = day;
      }, new Date()),
      () => {
        // False means no day was tapped or the day lies before today, and the sheet then stays
        // open for another try.
        if (state.confirmDate()) sheet.close();
      },
      ctx,
    );
  };

  // The same customer may be on several cards, so the keys below join the id with the index, as in
  // 'A#0' and 'A#1'. Deleting goes by index for the same reason: it removes that one card and not
  // every card of the customer.
  const list = state.customers;
  return (
    <div className={styles.page}>
      <VLMAppBar title="新增拜访计划" backgroundColor="#ffffff" />
      <div className={styles.body}>
        <button type="button" className={`${styles.row} ${styles.rowGap}`} onClick={openDate}>
          <span>拜访日期</span>
          <span className={styles.rowValue} data-testid="plan-add-date">
            {state.dateText}
          </span>
          <Arrow />
        </button>
        <div className={`${styles.row} ${styles.rowGap}`}>
          <span className={styles.header}>{state.header}</span>
          <button type="button" className={styles.outlined} onClick={() => void state.chooseCustomers()}>
            选择客户
          </button>
        </div>
        {list.length === 0 ? (
          <div className={styles.empty}>
            <LoadAssetImage name="item_list_empty" width={150} height={164} />
            <span>请选择您想拜访的客户</span>
            <button type="button" className={styles.filled} onClick={() => void state.chooseCustomers()}>
              选择客户
            </button>
          </div>
        ) : (
          <div className={styles.cards}>
            {list.map((d, i) => (
              <CustomerCard
                key={`${d.cstId ?? ''}#${i}`}
                datum={d}
                onDelete={() => state.removeAt(i)}
                onPurpose={() => void openPurpose(d)}
              />
            ))}
          </div>
        )}
      </div>
      <VisitCommonBottom label="提交" onTap={() => state.submit(ctx)} />
    </div>
  );
}
