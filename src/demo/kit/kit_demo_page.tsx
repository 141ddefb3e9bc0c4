/*
 * Puts the buttons, popups, check boxes, counters and tabs of the kit on one page and prints what
 * each reports under its section. Callbacks write text into one map of outputs, keyed by section,
 * and each Section draws its own entry in an element that tests can find. Popups open on the
 * page's navigator context; some are closed later through a key that the opening call returned,
 * others by popping from inside with their own context. Values such as the filter, the check boxes
 * and the number live in page state and are passed back down, so those views change when their
 * callback has stored the new value.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAnimatedElement, type Animation } from '../../broltkit/animation';
import { APBaseButton, APMainButton } from '../../broltkit/ap_base_button';
import { APCommonPopup, type PopupAlphaAnimationState } from '../../broltkit/ap_common_popup';
import { APTipDialog } from '../../broltkit/ap_tip_dialog';
import type { GlobalKey } from '../../broltkit/global_key';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CheckBox, RoundCheckBox } from '../../widget/check_box';
import { CountSelector } from '../../widget/count_selector';
import { CountWidget } from '../../widget/count_widget';
import { EmbeddedSwitch } from '../../widget/embedded_switch';
import { ListPopUpWidget } from '../../widget/list_popup';
import { CustomPopupRoute, MaskPopup, MaskPopupRoute, RRect } from '../../widget/mask_popup';
import { NumberControllerWidget } from '../../widget/number_controller_widget';
import { PopupWindowButton, type PopupWindowBuilder } from '../../widget/popup_window';
import { RoundedRectShape, RRectTabIndicator } from '../../widget/rrect_tab_indicator';
import { TabBar, TabController, VLMTab } from '../../widget/vlm_tab';
import { VLMBottomSheet } from '../../widget/vlm_bottom_sheet';
import styles from '../demo.module.css';
import kit from './kit_demo.module.css';

/**
 * A titled block with an optional output line under its children.
 */
function Section({
  title,
  out,
  outId,
  children,
}: {
  title: string;
  /**
   * Undefined and the empty string both show as a dash, so the line has content before the first
   * report.
   */
  out?: string;
  /**
   * Decides whether the output line exists at all; out without outId draws nothing.
   */
  outId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.title}>{title}</div>
      {children}
      {outId && (
        <div className={styles.out} data-testid={outId}>
          {out || '—'}
        </div>
      )}
    </div>
  );
}

/**
 * The first item is the filter label at the start, and the whole list fills the top popup.
 */
const FILTERS = ['全部客户', '本周新增', '本月新增', '长期未拜访'];

/**
 * Asks for the navigator context where it is rendered, inside the mask, and pops with that one
 * instead of receiving the page's.
 */
function MaskTip() {
  const ctx = useNavigator();
  return (
    <div className={kit.maskTip}>
      <div>点这里切换客户类别</div>
      <button type="button" className={kit.maskTipButton} onClick={() => MaskPopupRoute.pop(ctx)}>
        知道了
      </button>
    </div>
  );
}

/** Fades with the window's animation, written on the element: the rows are not rebuilt per frame. */
function FadeIn({
  animation,
  className,
  children,
}: {
  animation: Animation;
  className: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The value is written as the CSS opacity unchanged, so 0 is invisible and 1 is opaque. No state
  // is set, which is why a frame costs no render.
  useAnimatedElement(ref, animation, (el, v) => {
    el.style.opacity = String(v);
  });
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

/**
 * Works in two steps: the first call fixes the lines and the pick handler, and the builder it
 * returns is later given the window's own context and animation. The lines serve as React keys, so
 * they must differ within one window.
 */
const fadeWindow =
  (lines: string[], onPick: (s: string) => void): PopupWindowBuilder =>
  (ctx, animation) => (
    <FadeIn animation={animation} className={kit.window}>
      {lines.map((l) => (
        <button
          key={l}
          type="button"
          className={kit.windowRow}
          onClick={() => {
            // Pops with the window's context, not the page's, before the choice is reported. The
            // pick and the button's onDismiss both write the window output, so the text that
            // remains is from whichever runs last.
            VeskNavigator.pop(ctx);
            onPick(l);
          }}
        >
          {l}
        </button>
      ))}
    </FadeIn>
  );

/** Every view of the button and popup kit, with what each reports. */
export default function KitDemoPage() {
  const ctx = useNavigator();
  // The filter row; the top popup receives this ref as its anchor.
  const anchor = useRef<HTMLDivElement>(null);
  // The button that opens the mask is also the one whose outline is cut out of it.
  const holeTarget = useRef<HTMLButtonElement>(null);
  // Outlives the openTop call so that a button elsewhere on the page can dismiss the popup. It is
  // null until the first opening, hence the optional chaining where it is read. A ref is enough,
  // as nothing drawn depends on it.
  const topKey = useRef<GlobalKey<PopupAlphaAnimationState> | null>(null);
  const [filter, setFilter] = useState(FILTERS[0]);
  // Drives only the arrow's glyph and colour; the popup itself is not rendered from this flag.
  const [open, setOpen] = useState(false);
  // One map for all sections. Two sections join a pair of entries, such as top and panel, and
  // filter(Boolean) drops the one not yet written so that no stray slash shows.
  const [out, setOut] = useState<Record<string, string>>({});
  // Merges into the latest map, so two reports made in the same handler for different keys both
  // survive; spreading out directly would lose the first.
  const say = (k: string, v: string) => setOut((o) => ({ ...o, [k]: v }));
  // Shared by the four sample buttons, so 写拜访 #1 is followed by 确定 #2. The number rises only when
  // onTap really runs, which shows whether a quick second tap was dropped.
  const taps = useRef(0);

  const [checked, setChecked] = useState(false);
  const [round, setRound] = useState(true);
  // Each tap adds 1 until 100, then goes to 0, and from 0 jumps to 99. Starting at 5 it runs 6, 7
  // up to 100, then repeats 0, 99, 100, which brings the large values back without a hundred taps.
  const [badge, setBadge] = useState(5);
  // Kept as text because the widget takes numText; its onChanged value is turned back into a
  // string.
  const [number, setNumber] = useState('3');
  // The initializer function runs once, so the controller keeps its identity across renders. Its
  // count has to match the tabs given with it: 3 here, 2 for scoreTabs.
  const [tabs] = useState(() => new TabController(3));
  const [scoreTabs] = useState(() => new TabController(2));

  // Turns the arrow before the popup is shown and keeps the returned key for a later dismissal
  // from outside.
  const openTop = () => {
    setOpen(true);
    topKey.current = APCommonPopup.showTopPopup(
      <ListPopUpWidget
        list={FILTERS}
        onSelected={(i, t) => {
          // A choice updates the label, the arrow and the report. The arrow is reset here as well
          // as in onClose, so it is right on either way out; setting false a second time changes
          // nothing.
          setFilter(t);
          setOpen(false);
          say('top', `选择 ${i}:${t}`);
        }}
      />,
      ctx,
      anchor,
      {
        // Writes the same top entry as a choice does, so the later of the two reports stands.
        onClose: () => {
          setOpen(false);
          say('top', '关闭');
        },
      },
    );
  };

  const openPanel = () => {
    // The content passed in reads key inside its click handler. That works because a click comes
    // only after the const is assigned; reading key while the content is being built would throw.
    const key = CustomPopupRoute.showPopup(
      <div className={kit.panel}>
        <div className={kit.panelTitle}>搜索售后单</div>
        <input className={kit.panelInput} placeholder="输入售后单号" aria-label="售后单号" />
        <div className={styles.buttons}>
          <button
            type="button"
            onClick={() => {
              // currentState is checked first, so a click with no live popup state skips the
              // dismissal and still writes the report.
              key.currentState?.dismiss();
              say('panel', '已关闭');
            }}
          >
            收起
          </button>
        </div>
      </div>,
      ctx,
    );
    // Runs as soon as showPopup returns, not when the panel goes away. Of the code here, only the
    // 收起 button writes 已关闭.
    say('panel', '已打开');
  };

  // Opens a mask with a hole around the 客户类别 button and counts how often its dismiss callback
  // runs.
  const openMask = () => {
    const el = holeTarget.current;
    // Measured at the moment of opening, so the hole fits where the button is now and not where it
    // was at render. Without an element the list is empty and the mask opens with no hole.
    const holes = el ? [RRect.ofElement(el, 8, 4)] : [];
    // Starts afresh with each opening, so a single callback reads ×1; ×2 would mean it ran twice
    // for the same mask.
    let n = 0;
    MaskPopup.show(
      ctx,
      {
        view: <MaskTip />,
        dismiss: () => {
          n++;
          say('mask', `dismiss ×${n}`);
        },
      },
      300,
      holes,
    );
    say('mask', '已打开');
  };

  // The back button appears only when more than one page is on the navigator, since the bottom
  // page has nothing to return to. The first three sample buttons differ in style, while the
  // fourth passes both text and content. Colours given as numbers carry alpha in the top byte, so
  // 0xff5677fb is the opaque form of '#5677fb'. The two popup windows share fadeWindow but differ
  // in duration, 200 against 0, and the second is shifted 18 to the left.
  return (
    <>
      <div className={styles.bar}>
        {ctx.navigator.pages.length > 1 && (
          <button type="button" className={styles.back} onClick={() => VeskNavigator.pop(ctx)}>
            返回
          </button>
        )}
        按钮与弹窗
      </div>
      <div className={kit.filterRow} ref={anchor}>
        <button type="button" className={kit.filter} data-testid="open-top-popup" onClick={openTop}>
          {filter}
          <IconFont code={open ? 0xe612 : 0xe610} size={12} color={open ? '#5677fb' : '#999'} />
        </button>
        <button type="button" className={kit.filter} data-testid="open-top-panel" onClick={openPanel}>
          搜索
          <IconFont code={0xe648} size={14} color="#999" />
        </button>
      </div>
      <div className={styles.page}>
        <Section
          title="顶部弹窗 · 顶部面板"
          out={[out.top, out.panel].filter(Boolean).join(' / ')}
          outId="out-top"
        >
          <div className={styles.out}>
            点上方筛选条打开；点遮罩或返回键关闭。“搜索”打开顶部面板（遮罩点击无效，返回键关闭）。
          </div>
          <div className={styles.buttons} style={{ marginTop: 8 }}>
            <button type="button" onClick={() => topKey.current?.currentState?.dismiss()}>
              从外部关闭顶部弹窗
            </button>
          </div>
        </Section>

        <Section title="按钮（500 毫秒内的重复点击无效）" out={out.button} outId="out-button">
          <div className={kit.col}>
            <APBaseButton text="写拜访" onTap={() => say('button', `写拜访 #${++taps.current}`)} />
            <APMainButton onTap={() => say('button', `确定 #${++taps.current}`)} />
            <APBaseButton
              text="定计划（方角边框）"
              textColor={0xff5677fb}
              backgroundColor={0xffffffff}
              border={{ color: 0xff5677fb, width: 1 }}
              borderRadius={16}
              onTap={() => say('button', `定计划 #${++taps.current}`)}
            />
            <APBaseButton
              text="不显示"
              content={
                <span className={kit.iconLabel}>
                  <IconFont code={0xe662} size={16} color="#fff" />
                  去开单
                </span>
              }
              onTap={() => say('button', `去开单 #${++taps.current}`)}
            />
          </div>
        </Section>

        <Section title="提示框" out={out.dialog} outId="out-dialog">
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() =>
                APTipDialog.showSingleButtonDialog('本月业绩按已出库订单统计，不含退货。', ctx, {
                  title: '业绩说明',
                  // Only the titled sample passes onTap, so the untitled one next to it leaves the
                  // output as it was.
                  onTap: () => say('dialog', '我知道了'),
                })
              }
            >
              单按钮（有标题）
            </button>
            <button type="button" onClick={() => APTipDialog.showSingleButtonDialog('退货申请已提交。', ctx)}>
              单按钮（无标题）
            </button>
            <button
              type="button"
              onClick={() =>
                APTipDialog.showDoubleButtonDialog('确定取消这个拜访计划吗？', ctx, () =>
                  say('dialog', '计划已取消'),
                )
              }
            >
              双按钮
            </button>
          </div>
        </Section>

        <Section
          title="更多操作 · 底部选项"
          out={[out.more, out.sheet].filter(Boolean).join(' / ')}
          outId="out-sheet"
        >
          <div className={styles.buttons}>
            <button
              type="button"
              data-testid="open-bottom-popup"
              onClick={() =>
                APCommonPopup.showBottomPopup(
                  <div className={kit.moreGrid}>
                    {['打电话', '导航', '发短信', '客户画像'].map((t) => (
                      <button key={t} type="button" className={kit.moreItem} onClick={() => say('more', t)}>
                        {t}
                      </button>
                    ))}
                  </div>,
                  ctx,
                )
              }
            >
              更多操作
            </button>
            <button
              type="button"
              data-testid="open-bottom-sheet"
              onClick={() =>
                VLMBottomSheet.showBottomSheet(ctx, ['拍照', '从相册选择'], (i, t, e) =>
                  say('sheet', `选项 ${i}:${t}:${JSON.stringify(e)}`),
                )
              }
            >
              底部选项
            </button>
          </div>
        </Section>

        <Section title="镂空遮罩" out={out.mask} outId="out-mask">
          <div className={styles.buttons}>
            <button type="button" ref={holeTarget} data-testid="open-mask-popup" onClick={openMask}>
              客户类别
            </button>
          </div>
        </Section>

        <Section title="弹出窗口" out={out.window} outId="out-window">
          <div className={kit.windowRowBox}>
            <PopupWindowButton
              offset={{ dx: 0, dy: 40 }}
              duration={200}
              onShow={() => say('window', '左 打开')}
              onDismiss={() => say('window', '左 关闭')}
              windowBuilder={fadeWindow(['按品牌', '按品类'], (s) => say('window', `左 选择 ${s}`))}
              childBuilder={() => <span className={kit.filter}>左侧按钮 ▾</span>}
            />
            <PopupWindowButton
              offset={{ dx: -18, dy: 40 }}
              duration={0}
              onShow={() => say('window', '右 打开')}
              onDismiss={() => say('window', '右 关闭')}
              windowBuilder={fadeWindow(['有效期内', '已过期', '全部'], (s) => say('window', `右 选择 ${s}`))}
              childBuilder={() => <span className={kit.filter}>右侧按钮 ▾</span>}
            />
          </div>
        </Section>

        <Section title="勾选框" out={out.check} outId="out-check">
          <div className={kit.rowWrap}>
            <CheckBox
              value={checked}
              iconSize={18}
              gap={6}
              label={<span>全选</span>}
              onChanged={(v) => {
                // The box is drawn from this state, so without the call it would keep its old
                // value while the report claimed a new one.
                setChecked(v);
                say('check', `勾选 ${v}`);
              }}
            />
            <RoundCheckBox
              value={round}
              onChanged={(v) => {
                // Kept apart from checked: the two boxes share one output line but not a value.
                setRound(v);
                say('check', `圆形 ${v}`);
              }}
            />
          </div>
        </Section>

        <Section title="数量" out={out.count} outId="out-count">
          <div className={kit.rowWrap}>
            <CountSelector count={998} min={0} max={1000} onChanged={(c) => say('count', `数量 ${c}`)} />
            <span className={kit.badgeBox}>
              购物车
              <CountWidget count={badge} />
            </span>
            <button
              type="button"
              className={kit.small}
              onClick={() => setBadge((b) => (b === 0 ? 99 : b >= 100 ? 0 : b + 1))}
            >
              角标 {badge}
            </button>
          </div>
          <div className={kit.rowWrap} style={{ marginTop: 12 }}>
            <NumberControllerWidget
              numText={number}
              enabled
              onPlus={(v) => say('count', `加 ${v}`)}
              onMinus={(v) => say('count', `减 ${v}`)}
              onChanged={(v) => {
                // The widget shows numText, so the new value has to be stored for the display to
                // follow.
                setNumber(String(v));
                // Appends instead of calling say, which would overwrite a plus or minus report
                // made just before. If 加 4 was written first, the line becomes "加 4 → 变为 4", so
                // the order of callbacks can be read from it. With no earlier text the line begins
                // at the arrow.
                setOut((o) => ({ ...o, count: `${o.count ?? ''} → 变为 ${v}` }));
              }}
            />
            <span className={kit.switchBox}>
              只看有货
              <EmbeddedSwitch value={false} onToggle={(v) => say('count', `开关 ${v}`)} />
            </span>
          </div>
        </Section>

        <Section title="标签栏" out={out.tab} outId="out-tab">
          <VLMTab
            tabs={['待拜访', '已拜访', '已取消']}
            controller={tabs}
            fontSize={15}
            indicatorWidth={18}
            indicatorBottom={3}
            onTap={(i) => say('tab', `标签 ${i}`)}
          />
          <TabBar
            tabs={['综合分', '交易分']}
            controller={scoreTabs}
            indicator={new RRectTabIndicator()}
            labelColor={0xff5677fb}
            unselectedLabelColor={0xff666666}
            labelStyle={{ fontSize: 14, fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: 14 }}
            onTap={(i) => say('tab', `分数 ${i}`)}
          />
          <div className={kit.rowWrap} style={{ marginTop: 8 }}>
            <span className={kit.shape} style={new RoundedRectShape(1, 0xff5677fb, 1).style}>
              直角
            </span>
            <span className={kit.shape} style={new RoundedRectShape(16).style}>
              圆角无边
            </span>
            <span className={kit.shape} style={new RoundedRectShape(20, 0xff5677fb, 1).style}>
              圆角蓝边
            </span>
          </div>
        </Section>
      </div>
    </>
  );
}
