// How a customer's score is made up: four sections of fixed texts and rule tables from the score
// detail, under a tab bar that jumps to a section and follows the scroll.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { RRectTabIndicator } from '../../widget/rrect_tab_indicator';
import { TabBar, TabController } from '../../widget/vlm_tab';
import { KeyValue, ScoreInstruction } from '../data/customer_level_detail';
import { animateScrollLinear, sectionAt, sectionOffsets } from './customer_level_introduction_state';
import frame from '../../widget/page_frame.module.css';
import styles from './customer_level_introduction_page.module.css';

/**
 * The order is shared by index with the blocks of sections(), the measured offsets and the
 * position the page is opened at, so a tab can't be moved or added on its own.
 */
export const RULE_TABS = ['综合分', '交易分', '规模分', '性质分'];

export function RuleTitle({ text }: { text: string }) {
  return (
    <div className={styles.ruleTitle}>
      <span className={styles.mark} />
      {text}
    </div>
  );
}

export function RuleText({ text }: { text: string }) {
  return <div className={styles.ruleText}>{text}</div>;
}

/**
 * Draws two columns from key and value pairs. Null rows leave just the header line, and a missing
 * key or value becomes an empty cell so the columns stay aligned.
 */
export function RuleTable({
  headers,
  rows,
  width = 170,
}: {
  headers: string[];
  rows: KeyValue[] | null;
  width?: number;
}) {
  if (headers.length < 2) return null;
  return (
    <div className={styles.table} style={{ width }} data-testid="rule-table">
      <div className={`${styles.line} ${styles.head}`}>
        <span>{headers[0]}</span>
        <span>{headers[1]}</span>
      </div>
      {(rows ?? []).map((r, i) => (
        <div key={i} className={`${styles.line} ${styles.cell}`} data-testid="rule-row">
          <span>{r.key ?? ''}</span>
          <span>{r.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing map or one that fails to parse yields an empty ScoreInstruction, so the page still
 * shows its fixed texts; the failure is only logged.
 */
function decode(map: JsonMap | null): ScoreInstruction {
  if (!map) return new ScoreInstruction();
  try {
    return ScoreInstruction.fromJson(map);
  } catch (e) {
    Log.e('scoreInstruction:' + String(e));
    return new ScoreInstruction();
  }
}

/**
 * Returns one fragment per tab, in the order of RULE_TABS. The count must stay at four, because
 * the TabController is built for 4 and sectionAt falls back to index 3. The formulas are display
 * text, not computed here: for 5 categories the trade text gives 5/10*100*0.3 = 15, and 10 reach
 * the stated limit of 30.
 */
function sections(s: ScoreInstruction): ReactNode[] {
  return [
    <>
      <RuleTitle text="综合分计算公式" />
      <RuleText text="综合评分=实际采购得分*60% + 客户规模得分*30% + 客户性质得分*10%" />
      <RuleTitle text="客户等级对应的评分标准" />
      <RuleTable headers={['综合分', '客户等级']} rows={s.cstLevelInstructions} />
    </>,
    <>
      <RuleTitle text="取值范围" />
      <RuleText text="近3个自然月的月均数据" />
      <RuleTitle text="毛利额得分标准" />
      <RuleTable headers={['毛利额(近3个月)', '得分']} rows={s.grossProfitScoreInstructions} />
      <RuleTitle text="成交品类得分标准" />
      <RuleText text="成交品类得分=品类数/10*100*0.3，品类数大于10时，得分统一为+30" />
      <RuleTitle text="成交SKU得分标准" />
      <RuleText text="成交SKU得分=SKU数/100*100*0.1，SKU数大于100时，得分统一为+10" />
    </>,
    <>
      <RuleTitle text="分数计算规则" />
      <RuleText text="使用F6系统的客户直接取「F6采购规模」分数，未使用F6系统的客户取「工位数」和「采购规模」中得分较高的分数" />
      <RuleTitle text="工位数得分标准" />
      <RuleTable headers={['工位数', '得分']} rows={s.workStationScoreInstructions} />
      <RuleTitle text="采购规模/F6采购规模得分标准" />
      <RuleTable headers={['采购规模(元)', '得分']} rows={s.purchaseScaleScoreInstructions} />
    </>,
    <>
      <RuleTitle text="性质分得分标准" />
      <RuleTable headers={['门店性质', '得分']} rows={s.qualityScoreInstructions} />
    </>,
  ];
}

export default function CustomerLevelIntroductionPage({
  scoreInstruction,
  position,
}: {
  scoreInstruction: JsonMap | null;
  position: number;
}) {
  const ctx = useNavigator();
  // The lazy initializer creates one controller per mount, so a later change of position doesn't
  // move the tabs.
  const [tabs] = useState(() => new TabController(4, position));
  useNotifier(tabs);
  const scroll = useRef<HTMLDivElement>(null);
  const keys = useRef<(HTMLDivElement | null)[]>([]);
  // Stays empty until the sections are measured; onScroll and onTab do nothing while it is.
  const offsets = useRef<number[]>([]);
  // Each tab change renders the page again, so the decoded rules are kept until a different map
  // object is passed.
  const rules = useMemo(() => decode(scoreInstruction), [scoreInstruction]);

  // Measured once after the first frame, then the page moves to the section it was opened at.
  useLayoutEffect(() => {
    const t = setTimeout(() => {
      const el = scroll.current;
      if (!el) return;
      // The furthest the body can scroll. Heights of 300, 400, 200 and 100 in a 500 high body,
      // with no other spacing, give 1000 - 500 = 500, so the offsets become 0, 300, 500, 500.
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      offsets.current = sectionOffsets(
        keys.current.map((k) => k?.offsetHeight ?? 0),
        max,
      );
      // A position without a section has no offset and falls back to the top.
      animateScrollLinear(el, offsets.current[position] ?? 0);
    }, 0);
    // Leaving before the timer fires cancels the measurement.
    return () => clearTimeout(t);
    // Once: the offsets are not measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => tabs.dispose(), [tabs]);

  const onScroll = () => {
    const el = scroll.current;
    if (!el || offsets.current.length === 0) return;
    const section = sectionAt(offsets.current, el.scrollTop);
    // Scroll events arrive far more often than the section changes; the comparison keeps the
    // controller from being animated to the tab it already shows.
    if (section !== tabs.index) tabs.animateTo(section);
  };

  // Only moves the body. The scroll events this causes pass through onScroll, which then sets the
  // tab from the position reached.
  const onTab = (i: number) => {
    const el = scroll.current;
    if (el && offsets.current.length > 0) animateScrollLinear(el, offsets.current[i]);
  };

  return (
    <div className={`${frame.clipped} ${styles.page}`}>
      <MyAppBar
        title="规则说明"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <TabBar
        className={styles.tabs}
        tabs={RULE_TABS}
        controller={tabs}
        indicator={new RRectTabIndicator()}
        labelColor={0xff5677fb}
        unselectedLabelColor={0xff333333}
        onTap={onTab}
      />
      <div ref={scroll} className={styles.body} onScroll={onScroll} data-testid="rules-scroll">
        {sections(rules).map((content, i) => (
          <div
            key={i}
            ref={(el) => {
              // React passes null when the element is removed; the measurement counts such a slot
              // as height 0.
              keys.current[i] = el;
            }}
            data-testid={`rule-section-${i}`}
          >
            <div className={styles.sectionName}>{RULE_TABS[i]}</div>
            <div className={styles.sectionCard}>{content}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
