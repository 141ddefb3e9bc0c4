// "客户日销售进度": every customer's day sales of a month, sortable, 20 rows a page.
import { useEffect, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { BEYOND_CURRENT_MONTH } from '../../widget/vlm_month_picker';
import { toggleSort, type SortTitleModel } from '../data/sort_title_model';
import { addMonths, chineseMonthText, sameMonth } from '../util/analysis_format';
import { SellAnalysisScheduleViewModel } from '../viewmodel/analysis_table_view_models';
import { pickAnalysisMonth } from '../widget/cm_analysis_common_widget';
import { DAY_SALE_COLUMNS, dayCell, daySaleTitles, dayTitles } from '../widget/day_sale_columns';
import { openCustomerBoardHere } from '../widget/open_customer_board';
import styles from './analysis.module.css';
import { behindProgress, TablePage, useBasePageState, usePageModel } from './table_page';

/**
 * Holds no date of its own: it reports the wanted month through `onChange`, and the caller must
 * pass it back as `date` for the label to move.
 */
export function MonthBar({
  date,
  openedAt,
  onChange,
}: {
  date: Date;
  openedAt: Date;
  onChange: (d: Date) => void;
}): ReactNode {
  const ctx = useNavigator();
  return (
    <div className={styles.monthRow}>
      <button type="button" onClick={() => onChange(addMonths(date, -1))}>
        <IconFont code={0xe650} size={12} color="#999999" />
        上一月
      </button>
      <button type="button" data-testid="month-chip" onClick={() => pickAnalysisMonth(ctx, date, onChange)}>
        {chineseMonthText(date)}
        <IconFont code={0xe652} size={10} color="#999999" />
      </button>
      <button
        type="button"
        onClick={() => {
          // Months are compared, not days: on a page opened in May, a tap in April moves to May,
          // and the next tap only shows the toast without calling `onChange`.
          if (sameMonth(date, openedAt)) Toast.show(BEYOND_CURRENT_MONTH);
          else onChange(addMonths(date, 1));
        }}
      >
        下一月
        <IconFont code={0xe651} size={12} color="#999999" />
      </button>
    </div>
  );
}

export default function SellAnalysisSchedulePage({ date }: { date: Date }): ReactNode {
  const model = usePageModel(() => new SellAnalysisScheduleViewModel());
  const state = useBasePageState();
  // Fixed at mount, so the month where the forward button stops doesn't move while the page stays
  // open, even past a month's end.
  const [openedAt] = useState(() => new Date());
  const [titleList, setTitleList] = useState<SortTitleModel[]>(daySaleTitles);
  // Keeps the first `date` prop. A parent passing a new Date object on a later render would
  // otherwise rerun the effect below and throw away the month the user chose.
  const [firstDate] = useState(date);
  // The month bar and the day columns are drawn from the model's date.
  useNotifier(model);
  const changeMonth = (d: Date) => {
    // Set before the restart, because the load starts at once and the bar and day titles read this
    // same field.
    model.date = d;
    void behindProgress(state, () => model.restart());
  };
  useEffect(() => {
    model.date = firstDate;
    void behindProgress(state, () => model.restart());
  }, [model, state, firstDate]);
  const onTitleTap = (c: number) => {
    // No result means the tap changes nothing: titles, model and rows stay as they are.
    const next = toggleSort(titleList, c);
    if (!next) return;
    setTitleList(next);
    // The sort goes to the model before the refresh starts; an absent field or direction becomes
    // null rather than undefined.
    model.sortField = next[c].sortField ?? null;
    model.isAsc = next[c].isAsc ?? null;
    void model.onRefresh();
  };
  const rows = model.list;
  return (
    <TablePage
      title="客户日销售进度"
      model={model}
      state={state}
      onRetry={() => void behindProgress(state, () => model.restart())}
      head={<MonthBar date={model.date} openedAt={openedAt} onChange={changeMonth} />}
      table={{
        corner: '客户',
        titles: [...titleList, ...dayTitles(model.date)],
        onTitleTap,
        rowHeader: (r) => ({
          text: rows[r].cstName,
          onTap: rows[r].cstId ? () => openCustomerBoardHere(rows[r].cstId) : null,
        }),
        // Value columns come first, then the days. The fixed 6 has to equal the length of
        // DAY_SALE_COLUMNS, so that column 6 is day index 0 and column 8 is index 2.
        cell: (r, c) =>
          c < DAY_SALE_COLUMNS.length
            ? rows[r][DAY_SALE_COLUMNS[c][1]]
            : dayCell(rows[r].dayDetail, model.date, c - 6),
      }}
    />
  );
}
