// What the personal and the team record lists share: the filter header over the paged list of
// record cards, swipe-to-delete and what a tap opens.
import { useEffect, useRef, type ReactNode } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier } from '../../platform/change_notifier';
import { SwipeAction } from '../../platform/ui/swipe_action';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { isJsonMap } from '../../common/util/data_util';
import { afterNextPaint } from '../../vlm_common/after_paint';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import {
  MqlDropDownHeader,
  MqlDropDownMenu,
  type MqlDropDownHeaderItem,
  type MqlDropdownMenuBuilder,
  type MqlDropdownMenuController,
} from '../../widget/mql_dropdown';
import { StateLayout, StateType } from '../../widget/state_layout';
import type { VisitRecordItemModel } from '../data/visit_record_model';
import { RECORD_PAGE_SIZE, type VisitRecordListViewModel } from '../viewmodel/visit_record_list_view_model';
import { VisitRoute } from '../visit_routes';
import {
  SIGN_OPTIONS,
  VisitRecordSignFilterMenu,
  VisitRecordTimeFilterMenu,
} from './visit_record_filter_menus';
import { recordRowClass, VisitRecordHeadInfo, VisitRecordItem } from './visit_record_item';
import styles from './visit_record_list.module.css';

export const CLOSED_GLYPH = 0xe610;
export const OPEN_GLYPH = 0xe612;

export const headerItem = (title: string, withOpen = true): MqlDropDownHeaderItem =>
  withOpen ? { title, icon: CLOSED_GLYPH, selectedIcon: OPEN_GLYPH } : { title, icon: CLOSED_GLYPH };

const countText = (n: number | null) => (n === null ? '-' : String(n));

/** The dialogs and the month picker, loaded once the first rows are painted or when first tapped. */
export const recordPopups = () => import('./visit_record_popups');
type Popups = Awaited<ReturnType<typeof recordPopups>>;

/** Opens what needs the popups' module, one opening at a time. */
export const useRecordPopups = (): ((open: (m: Popups) => void) => void) => useModuleForTap(recordPopups);

/** The sign and time panels, which both lists have. */
export function usePanels(model: VisitRecordListViewModel, controller: MqlDropdownMenuController) {
  const ctx = useNavigator();
  const withPopups = useRecordPopups();
  const sign: MqlDropdownMenuBuilder = {
    height: 170,
    view: (
      <VisitRecordSignFilterMenu
        onChoose={(i) => {
          controller.hide();
          const o = SIGN_OPTIONS[i];
          if (o) void model.setRecordSignState(o.value, o.text);
        }}
      />
    ),
  };
  const time: MqlDropdownMenuBuilder = {
    height: 130,
    view: (
      <VisitRecordTimeFilterMenu
        onChoose={(i) => {
          controller.hide();
          if (i === 0 || i === 1) void model.setTimeFilterState(i);
          else if (i === 2) {
            withPopups(({ DatePicker, DateTimePickerMode }) =>
              DatePicker.showDatePicker(
                ctx,
                new Date(),
                (date) => void model.setPickedMonth(date),
                DateTimePickerMode.month,
                {
                  minDateTime: new Date(1900, 0, 1),
                },
              ),
            );
          }
        }}
      />
    ),
  };
  return { sign, time };
}

export interface RecordListProps {
  model: VisitRecordListViewModel;
  controller: MqlDropdownMenuController;
  items: MqlDropDownHeaderItem[];
  builders: MqlDropdownMenuBuilder[];
  onItemTap?: (index: number) => void;
  trailing?: ReactNode;
  /** The team list passes "" for a draft's missing values. */
  emptyForMissing: boolean;
}

export function RecordList(p: RecordListProps) {
  const { model, controller } = p;
  useNotifier(model);
  const ctx = useNavigator();
  const stack = useRef<HTMLDivElement>(null);
  const deleting = useRef(new Set<string>());
  const withPopups = useRecordPopups();
  // The popups' module is asked for once the first rows (or what stands in for them) are painted.
  const loading = model.isBusy;
  useEffect(
    () => (loading ? undefined : afterNextPaint(() => void recordPopups().catch(() => undefined))),
    [loading],
  );

  const openRecord = async (record: VisitRecordItemModel | null, own: boolean) => {
    if (!record) return;
    if (record.visitStatus === 0 && own) {
      const v = (t: string | null) => (p.emptyForMissing ? (t ?? '') : t);
      const result = await VeskNavigator.push(
        VisitRoute.visitWrite({ visitId: v(record.visitId), cstId: v(record.cstId) }),
      ).catch(() => undefined);
      if (isJsonMap(result) && result.deleteVisit === true) void model.onRefresh();
      return;
    }
    void VeskNavigator.push(VisitRoute.visitRecordDetail({ visitId: record.visitId ?? '' })).catch(
      () => undefined,
    );
  };

  // A quick second tap opens nothing more.
  const { run: open } = useSingleFlight(openRecord);

  const remove = (record: VisitRecordItemModel) => {
    if (record.visitStatus === 1) {
      Toast.show('已提交不允许删除');
      return;
    }
    const id = record.visitId ?? '';
    withPopups(
      ({ BaseDialog }) =>
        void BaseDialog.show(ctx, {
          title: '提示',
          content: '确定删除当前拜访记录？',
          onConfirm: (close) => {
            close();
            // One delete per record at a time.
            if (deleting.current.has(id)) return;
            deleting.current.add(id);
            void model.deleteRecord(id).finally(() => deleting.current.delete(id));
          },
        }),
    );
  };

  const list = model.list;
  let body: ReactNode;
  if (model.isBusy) body = <StateLayout type={StateType.loading} />;
  else if (model.isError)
    body = (
      <div className={styles.stateBox}>
        <StateLayout
          type={StateType.message}
          imageName="icon_network_error"
          message={model.errorMessage ?? ''}
        />
        <button type="button" className={styles.retry} onClick={() => void model.onRefresh()}>
          重试
        </button>
      </div>
    );
  else if (list.length === 0)
    body = <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />;
  else
    body = (
      <VLMListView
        itemCount={list.length + 1}
        itemBuilder={(i) =>
          i === 0 ? (
            <VisitRecordHeadInfo
              visitCount={countText(model.visitCountNum)}
              validCount={countText(model.validVisitNum)}
              customerCount={countText(model.visitCstNum)}
            />
          ) : (
            <div className={recordRowClass.swipe}>
              <SwipeAction actionText="删除" extentRatio={0.18} onAction={() => remove(list[i - 1])}>
                <VisitRecordItem record={list[i - 1]} onTap={open} />
              </SwipeAction>
            </div>
          )
        }
        itemKey={(i) => (i === 0 ? 'head' : `${list[i - 1].visitId ?? ''}#${i}`)}
        onRefresh={() => model.onRefresh()}
        onLoadMore={() => model.fetchMore()}
        hasMore={model.hasMore}
        pageSize={RECORD_PAGE_SIZE}
        noMoreText="没有更多了"
        // A card's height in flow, given: measured from the first page, it was a forced layout of the
        // whole list right after its rows were inserted (about 30 ms at 4×, twice with the tabs).
        estimateItemSize={153}
        // The first screen's cards are drawn first: the ten of a page took half again as long to lay
        // out and paint before the first rows showed.
        deferOffscreenRows
        className={styles.records}
      />
    );

  return (
    <div className={styles.part} ref={stack}>
      <div className={styles.headerRow}>
        <div className={styles.headerGrow}>
          <MqlDropDownHeader
            items={p.items}
            controller={controller}
            stackKey={stack}
            style={{ fontSize: 14, color: '#333333' }}
            iconColor="#cccccc"
            borderWidth={0}
            onItemTap={p.onItemTap}
          />
        </div>
        {p.trailing}
      </div>
      <div className={styles.area}>{body}</div>
      <MqlDropDownMenu
        controller={controller}
        builders={p.builders}
        animationMillis={500}
        maskColor="#0000007f"
      />
    </div>
  );
}
