/*
 * Filters a generated list of orders through a header and a drop-down menu that share one
 * controller. The chosen filters live in React state and the rows are recomputed from them on each
 * render; the controller is told separately to close the menu and to set a header tag. Header
 * items, menu builders and the index given to setTagValue correspond by position, so all three
 * must keep the same order.
 */
import { useRef, useState } from 'react';
import { useOwned } from '../../platform/change_notifier';
import { MqlDropDownHeader, MqlDropDownMenu, MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { DemoBar } from './demo_bar';
import d from './display_demo.module.css';

const STATUS = ['全部', '待审核', '已通过', '已驳回'];
const PERIODS = ['全部', '近7天', '近30天', '本月'];
const TYPES = ['良品退货', '坏件退货', '旧件回收'];

/**
 * The status index starts at 1 to skip 全部. Status and type both follow i % 3, so they go in fixed
 * pairs: 待审核 comes only with 良品退货, and combining it with another type leaves no rows. Days wrap at
 * 40: order 13 gets 39, order 14 gets 2.
 */
const ORDERS = Array.from({ length: 24 }, (_, i) => ({
  id: `TH2024${String(1001 + i)}`,
  status: STATUS[1 + (i % 3)],
  days: (i * 3) % 40,
  type: TYPES[i % 3],
}));

/**
 * Limits are inclusive. Over the 24 sample orders, 近7天 keeps 5, 本月 keeps 14 and 近30天 keeps 21.
 */
function inPeriod(days: number, period: string): boolean {
  if (period === '近7天') return days <= 7;
  if (period === '近30天') return days <= 30;
  if (period === '本月') return days <= 20;
  // Reached by 全部, and by a label that has no case above, so a new period needs its own line or it
  // filters nothing.
  return true;
}

/** The filter menu of the list pages, over a sample after-sales list. */
export default function DropdownDemoPage() {
  // The page creates the controller and supplies its disposal; the header and the menu merely
  // receive it.
  const controller = useOwned(
    () => new MqlDropdownMenuController(),
    (c) => c.dispose(),
  );
  const stack = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState('全部');
  const [period, setPeriod] = useState('全部');
  const [types, setTypes] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);

  // Finishes a single-choice column in one tap: store the filter, close the menu, update the tag.
  // 全部 means no filter, so its name is not sent as the tag.
  const pick = (index: number, value: string, set: (v: string) => void) => {
    set(value);
    controller.hide();
    controller.setTagValue(index, value === '全部' ? '' : value);
  };
  // Builds the view for the first two columns; index must be the column's own position, or the tap
  // would label the wrong tag.
  const options = (index: number, values: string[], current: string, set: (v: string) => void) => (
    <div>
      {values.map((v) => (
        <button
          type="button"
          key={v}
          className={`${d.option} ${v === current ? d.optionOn : ''}`}
          onClick={() => pick(index, v, set)}
        >
          {v}
        </button>
      ))}
    </div>
  );

  // The three filters must all match. An empty types array means no restriction, not an empty
  // result.
  const rows = ORDERS.filter(
    (o) =>
      (status === '全部' || o.status === status) &&
      inPeriod(o.days, period) &&
      (types.length === 0 || types.includes(o.type)),
  );
  return (
    <>
      <DemoBar title="筛选下拉菜单" />
      <div ref={stack} className={d.stack}>
        <div className={d.column}>
          {/* The page rebuilds its header on every tap (the tap counter): set values stay. */}
          <MqlDropDownHeader
            items={[
              { title: '状态' },
              { title: '时间' },
              { title: '类型', icon: 0xe610, selectedIcon: 0xe612 },
            ]}
            controller={controller}
            stackKey={stack}
            style={{ fontSize: 14, color: '#333333' }}
            borderWidth={0}
            borderColor="#ffffff"
            onItemTap={() => setTaps((n) => n + 1)}
          />
          <div className={d.status} data-testid="dropdown-result">
            {`状态: ${status} · 时间: ${period} · 类型: ${types.length ? types.join('、') : '全部'} · 共 ${rows.length} 条 · 点击 ${taps} 次`}
          </div>
          <div className={d.list}>
            {rows.map((o) => (
              <div className={d.row} key={o.id} data-testid="dropdown-row">
                <span>{o.id}</span>
                <span className={d.muted}>
                  {o.type} · {o.status} · {o.days} 天前
                </span>
              </div>
            ))}
          </div>
        </div>
        <MqlDropDownMenu
          controller={controller}
          animationMillis={500}
          maskColor="#0000007f"
          builders={[
            { view: options(0, STATUS, status, setStatus), height: 170 },
            { view: options(1, PERIODS, period, setPeriod), height: 170 },
            {
              view: (
                <div>
                  <div className={d.chips}>
                    {TYPES.map((t) => {
                      const on = types.includes(t);
                      // A tap toggles the type in a new array, as React needs to notice the
                      // change. Rows are filtered at once, before 确定 is pressed, and the summary
                      // joins the types in the order they were tapped.
                      return (
                        <button
                          type="button"
                          key={t}
                          className={`${d.chip} ${on ? d.chipOn : ''}`}
                          onClick={() => setTypes(on ? types.filter((x) => x !== t) : [...types, t])}
                        >
                          {t}
                        </button>
                      );
                    })}
                  </div>
                  <button
                    type="button"
                    className={d.option}
                    onClick={() => {
                      controller.hide();
                      // The filter is already applied by now; this only sets the tag, for example
                      // 类型(2) for two types. Until then the tag keeps its earlier text.
                      controller.setTagValue(2, types.length ? `类型(${types.length})` : '');
                    }}
                  >
                    确定
                  </button>
                </div>
              ),
              height: 130,
            },
          ]}
        />
      </div>
    </>
  );
}
