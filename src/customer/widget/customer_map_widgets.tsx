// The customer map's controls: the floating bar and its category popup, the fixed filter drawer,
// the to-do mark filter and the shop cards.
import { useRef, useState, type ReactNode } from 'react';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { DatePickerWidget } from '../../vlm_common/date_picker/picker_members';
import { DEFAULT_PICKER_THEME } from '../../vlm_common/date_picker/date_time_picker_theme';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { EndDrawerFrame } from '../../widget/end_drawer';
import { MaskPopup, MaskPopupRoute, RRect } from '../../widget/mask_popup';
import { RoundTag } from '../../widget/small_views';
import type { Customer } from '../data/customer_board';
import { categoryLabel, type CustomerCategory } from '../data/customer_category';
import type { FilterValue } from '../data/customer_level_detail';
import type { RecentTask } from '../data/recent_task';
import type { TaskPlan } from '../data/task_plan';
import { copyFilterMap, FILTER_GROUPS, isChosen, pressChip, type FilterMap } from './customer_filter_state';
import { DaiBanFilterViewState, type DaiBanResult } from './dai_ban_filter_state';
import { genPlanTimeListStr, genRecentlyTime, genTimeDuration } from './map_card_rules';
import styles from './customer_map_widgets.module.css';

/** The plan date's wheel: no title row, rows 40 high in a 200 high box. */
const PICKER_THEME = { ...DEFAULT_PICKER_THEME, showTitle: false, pickerHeight: 200, itemHeight: 40 };

/** The popup's transition, in microseconds as the bar has always used. */
const POPUP_TRANSITION_US = 300;

/**
 * The popup's rows for the floating bar. MapFloatFilter hands it to MaskPopup.show as an element
 * built at the moment of opening, so the view keeps its own copy of the choice to move the tick at
 * once, without needing the bar to pass new props into the open popup.
 */
function CategoryPopupView({
  categories,
  selected,
  top,
  onChoose,
}: {
  categories: CustomerCategory[];
  selected: number;
  /**
   * Distance from the top of the popup's positioning parent, in pixels. The bar computes it from
   * its own measured bottom edge less 8, so the list starts slightly over the bar's lower edge.
   */
  top: number;
  onChoose: (i: number) => void;
}) {
  const ctx = useNavigator();
  // selected is read on the first render only; from then on the tick follows local taps. Reopening
  // the popup builds a new view, which is how the bar's latest index gets in.
  const [chosen, setChosen] = useState(selected);
  return (
    <div className={styles.popup} style={{ top }} role="listbox">
      {categories.map((c, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={i === chosen}
          className={styles.popupRow}
          onClick={() => {
            // The choice is stored and reported before the popup is popped, so the bar already has
            // its new index when the closing starts. Tapping the row that is already ticked takes
            // the same path and reports the index again.
            setChosen(i);
            onChoose(i);
            MaskPopupRoute.pop(ctx);
          }}
        >
          <span>{categoryLabel(c)}</span>
          {i === chosen && <IconFont code={58941} size={13} color="#5677fb" />}
        </button>
      ))}
    </div>
  );
}

/**
 * The bar shown over the map. It owns the chosen category and the open state of the popup, while
 * region, search and filter taps go straight to the caller. The caller learns of a category
 * through onCategorySelected as an index into categories, so that list must keep its order for the
 * index to stay meaningful.
 */
export function MapFloatFilter({
  onRegionTap,
  onFilterTap,
  onSearchTap,
  onCategorySelected,
  categories,
  regionName,
}: {
  onRegionTap: () => void;
  onFilterTap: () => void;
  onSearchTap: () => void;
  onCategorySelected: (i: number) => void;
  /**
   * Null stands for no list to offer: the category button is still drawn, but pressing it does
   * nothing.
   */
  categories: CustomerCategory[] | null;
  regionName: string;
}) {
  const ctx = useNavigator();
  // Marks the bar's outer element, which showPopup measures to place the list and to give
  // MaskPopup the bar's rectangle.
  const anchor = useRef<HTMLDivElement>(null);
  // Index into categories, with -1 until something has been chosen. At -1 the button reads "客户类型"
  // while the popup ticks row 0. Opening and dismissing the popup leaves -1 in place, because only
  // onChoose writes here.
  const [index, setIndex] = useState(-1);
  // Drives nothing but the arrow icon of the category button; the popup itself lives in the
  // navigator, not in this component's tree.
  const [open, setOpen] = useState(false);
  // Measures the bar, shows the list below it and then turns the arrow. The measuring happens on
  // each press, since the bar's position can differ between two openings.
  const showPopup = () => {
    const el = anchor.current;
    // Covers an unmounted bar and a null list. An empty array is not null, so it passes and opens
    // a popup without rows.
    if (!el || !categories) return;
    // The same rectangle serves twice: its bottom edge places the list, and the whole box goes to
    // MaskPopup. With a bottom edge at 120, the list's top is 112.
    const box = RRect.ofElement(el, 10);
    MaskPopup.show(
      ctx,
      {
        view: (
          <CategoryPopupView
            categories={categories}
            selected={index < 0 ? 0 : index}
            top={box.bottom - 8}
            onChoose={(i) => {
              // Both steps are needed: the local index changes the button's text and the tick at
              // the next opening, and the callback lets the page act on the category.
              setIndex(i);
              onCategorySelected(i);
            }}
          />
        ),
        // Turns the arrow back when the popup reports its dismissal. Without it the icon would
        // stay in the open form after the list is gone.
        dismiss: () => setOpen(false),
      },
      POPUP_TRANSITION_US / 1000,
      [box],
    );
    setOpen(true);
  };
  // The lookup is guarded because categories can be null or shorter than when the choice was made:
  // index 3 with a list of two falls back to "客户类型" instead of passing undefined to categoryLabel.
  const chosen = index >= 0 && categories?.[index] ? categoryLabel(categories[index]) : '客户类型';
  return (
    <div className={styles.bar} ref={anchor}>
      <div className={styles.barTop}>
        <button
          type="button"
          aria-label="返回"
          className={styles.iconBtn}
          onClick={() => VeskNavigator.pop(ctx)}
        >
          <IconFont code={0xe650} size={18} color="#333" />
        </button>
        <button type="button" className={styles.search} onClick={onSearchTap}>
          <IconFont code={0xe648} size={16} color="#999" />
          <span>门店名称、客户名称、手机号</span>
        </button>
      </div>
      <div className={styles.barRow}>
        <button type="button" className={styles.arrowBtn} onClick={onRegionTap}>
          <span className={styles.ellipsis}>{regionName}</span>
          <IconFont code={0xe610} size={8} color="#bbb" />
        </button>
        <button type="button" className={styles.arrowBtn} onClick={showPopup}>
          <span className={styles.ellipsis}>{chosen}</span>
          <IconFont code={open ? 0xe612 : 0xe610} size={8} color="#bbb" />
        </button>
        <button type="button" className={styles.arrowBtn} onClick={onFilterTap}>
          <IconFont code={0xe667} size={12} color="#333" />
          <span>筛选</span>
        </button>
      </div>
    </div>
  );
}

/** The fixed filter drawer; it edits a copy, so "取消" leaves the page's filter as it was. */
export function CustomerFilterWidget({
  filter,
  onConfirm,
}: {
  /**
   * Read once, when the drawer mounts. Later changes to this prop do not reach a drawer that is
   * already open.
   */
  filter: FilterMap;
  onConfirm: (m: FilterMap) => void;
}) {
  const ctx = useNavigator();
  // The lazy initialiser makes the copy on the first render only, so a redraw cannot throw away
  // chips pressed since. Presses replace this state, and the page sees the result only through
  // onConfirm.
  const [map, setMap] = useState(() => copyFilterMap(filter));
  return (
    <EndDrawerFrame width="80%" testId="map-filter-drawer">
      <div className={styles.drawer}>
        <div className={styles.drawerBody}>
          {FILTER_GROUPS.map((g, gi) => (
            <div key={g.key}>
              {gi > 0 && <div className={styles.gutter} />}
              <section className={styles.card} aria-label={g.title}>
                <div className={styles.cardHead}>
                  <span className={styles.cardBar} />
                  <span className={styles.cardTitle}>{g.title}</span>
                  {g.note && <span className={styles.grey}>{g.note}</span>}
                </div>
                <div className={styles.chips}>
                  {g.options.map((o) => {
                    // Whether a chip is on is derived from the map at each render, not stored per
                    // chip. pressChip can therefore change several chips of a group in one step,
                    // and they all redraw consistently.
                    const on = isChosen(map, g, o.value);
                    return (
                      <button
                        key={o.label}
                        type="button"
                        aria-pressed={on}
                        className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                        style={g.multiple ? { width: 40 } : undefined}
                        onClick={() => setMap((m) => pressChip(m, g, o.value))}
                      >
                        {o.label}
                      </button>
                    );
                  })}
                </div>
              </section>
            </div>
          ))}
        </div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.flat} onClick={() => VeskNavigator.pop(ctx)}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.flat} ${styles.flatBlue}`}
            onClick={() => {
              // The edited map is handed over before the drawer pops, so the page has its new
              // filter by the time it is uncovered. The cancel button pops without this call,
              // which is all that discarding the edits takes.
              onConfirm(map);
              VeskNavigator.pop(ctx);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </EndDrawerFrame>
  );
}

/**
 * A grid of toggle cells shared by the mark, plan and task sections. It keeps no state: isSelected
 * on each option decides the look, and onTap gets the option object itself so the caller can
 * change it. The type parameter lets number and string values use one grid. Values must differ as
 * text, because String(value) is the React key.
 */
function Grid<V>({ options, onTap }: { options: FilterValue<V>[]; onTap: (o: FilterValue<V>) => void }) {
  return (
    <div className={styles.grid}>
      {options.map((o) => (
        <button
          key={String(o.value)}
          type="button"
          aria-pressed={!!o.isSelected}
          className={o.isSelected ? `${styles.cell} ${styles.cellOn}` : styles.cell}
          onClick={() => onTap(o)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The to-do mark filter. The rules live in DaiBanFilterViewState, a plain mutable object that
 * React does not watch; this component draws from it, forwards taps to it and forces a render
 * after each change. A result leaves only through the confirm button, once submit has accepted it.
 */
export function DaiBanFilterView({
  taskTypes,
  markTypes,
  planTime,
  onConfirm,
}: {
  taskTypes: FilterValue<number>[];
  markTypes: FilterValue<string>[];
  /**
   * The starting plan date as text, or null for none. When the wheel is shown, the state's
   * planTime has its dashes turned into slashes before parsing: a date-only text such as
   * "2024-05-01" is read as UTC midnight, which is still April 30 in zones west of Greenwich,
   * while the slashed form is read as local time.
   */
  planTime: string | null;
  onConfirm: (r: DaiBanResult) => void;
}) {
  const ctx = useNavigator();
  // Held in useState without a setter so that one instance lasts for the component's life. The
  // three props only seed it; creating it in the render body instead would lose the selections at
  // each redraw.
  const [state] = useState(() => new DaiBanFilterViewState(markTypes, taskTypes, planTime));
  const [, bump] = useState(0);
  // Must follow each change of the state object that should become visible, since mutating it
  // renders nothing by itself. The comma expressions in the handlers keep that order: change
  // first, then redraw. The wheel's onChange goes without it, so a picked date alone causes no
  // render here.
  const redraw = () => bump((n) => n + 1);
  const label = (t: string) => (
    <div className={styles.label}>
      <span className={styles.labelBar} />
      {t}
    </div>
  );
  return (
    <div className={styles.daiBan}>
      {label('标记类型')}
      <Grid options={state.markTypes} onTap={(o) => (state.toggle(o), redraw())} />
      {label('计划日期')}
      <Grid options={state.planOptions} onTap={(o) => (state.tapPlan(o), redraw())} />
      {state.showPicker && (
        <DatePickerWidget
          initialDateTime={state.planTime ? new Date(state.planTime.replace(/-/g, '/')) : new Date()}
          onMonthChangeStartWithFirstDate
          onChange={(d) => state.pickDate(d)}
          pickerTheme={PICKER_THEME}
        />
      )}
      {label('任务类型')}
      <Grid options={state.taskTypes} onTap={(o) => (state.toggle(o), redraw())} />
      <div className={styles.tip}>
        <IconFont code={0xe609} size={15} color="#ff8000" />
        <span>若有符合条件的客户，将在地图中用</span>
        <LoadAssetImage name="icon_flag" width={15} height={15} />
        <span>标记</span>
      </div>
      <div className={styles.daiBanButtons}>
        <button type="button" className={styles.reset} onClick={() => (state.reset(), redraw())}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // submit answers with either a text to show or the finished result, and the typeof
            // test tells them apart. A text ends in a toast and an early return, so the view stays
            // open with its selections for another try.
            const r = state.submit();
            if (typeof r === 'string') {
              Toast.show(r, { align: 'center' });
              return;
            }
            // Reached only with a DaiBanResult. The caller gets it before this view is popped.
            onConfirm(r);
            VeskNavigator.pop(ctx);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * One line of the shop card. An empty sub drops the divider bar along with the text, so the row
 * never ends in a lone "| ".
 */
function RowInfo({
  text,
  sub,
  onTap,
  red,
}: {
  text: string;
  sub: string;
  /**
   * Optional: without it the row looks the same, and a press does nothing.
   */
  onTap?: () => void;
  /**
   * Picks the colour class of sub only; the main text is unaffected.
   */
  red?: boolean;
}) {
  return (
    <button type="button" className={styles.rowInfo} onClick={onTap}>
      <span className={styles.rowText}>{text}</span>
      {sub !== '' && (
        <>
          <span>| </span>
          <span className={red ? styles.rowRed : styles.rowSub}>{sub}</span>
        </>
      )}
      <IconFont code={0xe651} size={11} color="#ff8000" />
    </button>
  );
}

/**
 * The customer block used by both forms of ShopCard. Each missing field is turned into an empty
 * text, and photo, phone, tags and address then drop their whole element when empty, so no broken
 * image or bare icon appears. The two name lines stay even when blank.
 */
function BaseInfo({
  customer,
  onNameTap,
  withExtras,
}: {
  customer: Customer;
  /**
   * Without a handler the name is rendered as a disabled button, which is how the potential form
   * shows a name that leads nowhere.
   */
  onNameTap?: () => void;
  withExtras: boolean;
}) {
  // Null and "" are treated alike: either one leaves out the call link, which would otherwise
  // point at a bare "tel:".
  const phone = customer.headerMobilePhone ?? '';
  const photo = withExtras ? (customer.titlePhotoPath ?? '') : '';
  // At most the first three tags, in list order: five tags show as numbers one to three, and a
  // null list gives none.
  const tags = withExtras ? (customer.tagList ?? []).slice(0, 3) : [];
  return (
    <div className={styles.base}>
      {photo !== '' && <img className={styles.photo} src={photo} alt="" />}
      <div className={styles.baseCol}>
        <div className={styles.nameRow}>
          <button type="button" className={styles.name} onClick={onNameTap} disabled={!onNameTap}>
            {customer.customerName ?? ''}
          </button>
          {phone !== '' && (
            <a href={`tel:${phone}`} aria-label="拨打电话">
              <LoadAssetImage name="icon_telephone" width={20} height={20} />
            </a>
          )}
        </div>
        <div className={styles.second}>{customer.custName ?? ''}</div>
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <RoundTag
                key={i}
                label={t.tagText ?? ''}
                textColor={t.fontColor ?? ''}
                borderColor={t.borderColor ?? ''}
                backgroundColor={t.shadingColor ?? ''}
              />
            ))}
          </div>
        )}
        {(customer.address ?? '') !== '' && (
          <div className={styles.address}>
            <LoadAssetImage name="icon_address" width={11} height={12} />
            <span className={styles.addressText}>{customer.address}</span>
            <span className={styles.distance}>{customer.distance ?? ''}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * What the card's buttons do, supplied by the page. The callbacks given to SingleFlightButton may
 * return a promise, which is passed through to it. onTasks is different: the card calls it from a
 * plain row and drops its promise, so it has to deal with its own failure.
 */
export interface ShopCardActions {
  onBoard: () => void;
  onNavigate: () => void | Promise<unknown>;
  onClock: () => void | Promise<unknown>;
  onWrite: () => void | Promise<unknown>;
  onPlan: () => void | Promise<unknown>;
  onTasks: () => void | Promise<unknown>;
}

/**
 * The card for a shop picked on the map, in one of two forms chosen by potential. Both carry the
 * same test id, so a test must tell them apart by their content.
 */
export function ShopCard({
  customer,
  recentTask,
  taskPlan,
  potential,
  actions,
}: {
  customer: Customer;
  /**
   * Null removes the task row. It is independent of taskPlan, so the card can show both rows, one
   * or neither.
   */
  recentTask: RecentTask | null;
  taskPlan: TaskPlan | null;
  potential: boolean;
  actions: ShopCardActions;
}): ReactNode {
  // The short form returns early: name, address, phone and one navigation button. recentTask and
  // taskPlan are ignored here even when given, and of the actions only onNavigate is used.
  if (potential) {
    return (
      <div className={styles.shopCard} data-testid="shop-card">
        <BaseInfo customer={customer} withExtras={false} />
        <div className={styles.divider} />
        <SingleFlightButton className={styles.goPill} onTap={actions.onNavigate}>
          <LoadAssetImage name="icon_location_map_white" width={14} height={18} />
          到这去
        </SingleFlightButton>
      </div>
    );
  }
  // The full form. The task row joins the type name and task name, with blanks for missing parts,
  // and shows the text from genTimeDuration in red; when that text is "", RowInfo leaves the part
  // out. The plan row has no tap handler, and planning is reached through the button at the
  // bottom.
  return (
    <div className={styles.shopCard} data-testid="shop-card">
      <BaseInfo customer={customer} onNameTap={actions.onBoard} withExtras />
      <div className={styles.divider} />
      {recentTask && (
        <RowInfo
          text={'代办任务：' + (recentTask.taskTypeName ?? '') + (recentTask.taskName ?? '')}
          sub={genTimeDuration(recentTask.endTime)}
          red
          onTap={() => void actions.onTasks()}
        />
      )}
      {taskPlan && (
        <RowInfo
          text={genPlanTimeListStr(taskPlan.visitPlan)}
          sub={genRecentlyTime(taskPlan.lastVisitTime)}
        />
      )}
      <div className={styles.actions}>
        <div className={styles.actionSpread}>
          <SingleFlightButton className={styles.action} onTap={actions.onNavigate}>
            <LoadAssetImage name="icon_navigate" width={14} height={16} />
            到这去
          </SingleFlightButton>
          <SingleFlightButton className={styles.action} onTap={actions.onClock}>
            <LoadAssetImage name="icon_time" width={14} height={16} />
            去打卡
          </SingleFlightButton>
          <SingleFlightButton className={styles.action} onTap={actions.onWrite}>
            <LoadAssetImage name="icon_edit" width={14} height={16} />
            写拜访
          </SingleFlightButton>
        </div>
        <SingleFlightButton className={styles.planPill} onTap={actions.onPlan}>
          <LoadAssetImage name="icon_calendar" width={14} height={16} />
          拜访计划
        </SingleFlightButton>
      </div>
    </div>
  );
}

/** The map's round button: an icon above a small label. */
export function FloatButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.floatButton} onClick={onTap}>
      <LoadAssetImage name={image} width={16} height={16} />
      <span>{label}</span>
    </button>
  );
}
