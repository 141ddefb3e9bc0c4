// A department's customers (the team mode's second tab body).
import { useState, type ReactNode } from 'react';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { ChartLegend, CustomBarChartWidget, CustomPieChartWidget } from '../../widget/charts';
import type { CustomChartBarData, CustomChartPieData } from '../../widget/charts';
import { CustomerManagerRoute } from '../customer_manager_routes';
import type { TeamCategoryLevel, TeamCustomerLevel } from '../data/sell_analysis_team_model';
import { percentText, plainCell, wholeOrDouble } from '../util/analysis_format';
import { SellAnalysisTeamViewModel } from '../viewmodel/sell_analysis_team_view_model';
import { AnalysisTitle, Note, SectionGap, SegmentSwitch } from '../widget/cm_analysis_common_widget';
import { openCustomerBoard } from '../widget/open_customer_board';
import styles from './analysis.module.css';
import { TeamAnalysisPage, TeamFrame, TeamTableSection, type TeamBodyProps } from './team_analysis_page';
import { MEMBER_CUSTOMER_COLUMNS } from './team_member_customers_page';
import { TEAM_DAY_SALE_COLUMNS } from './team_member_schedule_page';

/**
 * Picks what the level section draws: `level` gives text lines beside a picture, the other two a
 * pie of their own amounts and shares.
 */
export enum LevelType {
  level = 'level',
  sell = 'sell',
  profit = 'profit',
}

export enum SellChatType {
  sell = 'sell',
  profit = 'profit',
}

/**
 * Keyed by the `customerLevel` number, 1 to 3, not by list position. Bar and pie wordings and some
 * colours differ, so each chart reads its own pair. Other keys yield undefined at runtime,
 * although the Record type doesn't say so.
 */
const LEVELS: Record<number, { bar: string; barColor: string; pie: string; pieColor: string }> = {
  1: { bar: '头部', barColor: '#FF8E00', pie: '头部客户', pieColor: '#FF8E00' },
  2: { bar: '腰部', barColor: '#2B8DF0', pie: '腰部用户', pieColor: '#2B65F0' },
  3: { bar: '腿部', barColor: '#20D1AC', pie: '腿部用户', pieColor: '#20D1AD' },
};
/**
 * Indexed by position, unlike LEVELS, so the order here must match the order of the level list.
 */
const LINE_NAMES = ['头部客户：', '腰部客户：', '腿部客户：'];

/** The level table's lines, by position: "头部客户：12个，占25.0%". */
export function teamLevelLines(levels: readonly TeamCustomerLevel[]): string[] {
  // Entry i takes name i and `customerLevel` isn't read, so the list has to come as head, waist,
  // leg. The cut at three keeps the index inside LINE_NAMES. A second entry with count 5 starts
  // "腰部客户：5个"; a null count reads 0.
  return levels
    .slice(0, 3)
    .map((l, i) => `${LINE_NAMES[i]}${l.customerCount ?? 0}个，占${percentText(l.customerRate)}%`);
}

/** One slice per entry, named and coloured by its level. */
export function teamPieSlices(levels: readonly TeamCustomerLevel[], type: LevelType): CustomChartPieData[] {
  return levels.map((l) => {
    // A missing level looks up key 0, which has no entry; the slice is still kept, with an empty
    // name and a null colour.
    const lv = LEVELS[l.customerLevel ?? 0];
    // Anything but `sell` takes the profit figures, so `level` would too; LevelWidget calls this
    // only for the two pie choices.
    const sell = type === LevelType.sell;
    return {
      name: lv?.pie ?? '',
      color: lv?.pieColor ?? null,
      value: (sell ? l.customerSaleAmount : l.customerProfitAmount) ?? 0,
      share: (sell ? l.customerSaleRate : l.customerProfitRate) ?? 0,
    };
  });
}

/** Head, waist and leg bars, one point per category that holds an entry of the level. */
export function categoryBars(
  categories: readonly TeamCategoryLevel[],
  type: SellChatType,
): CustomChartBarData[] {
  // The index is the level minus 1, which the lookup below relies on. All three series are
  // returned even without points, so the legend keeps its three names.
  const series = [1, 2, 3].map((level) => ({
    name: LEVELS[level].bar,
    color: LEVELS[level].barColor,
    chartCoord: [] as { x: string; y: number }[],
  }));
  for (const c of categories) {
    for (const t of c.teamCustomerTrades ?? []) {
      // Level 2 lands on index 1. A null level gives -1 and level 4 gives 3, both outside the
      // array, so such an entry is skipped instead of throwing.
      const s = series[(t.customerLevel ?? 0) - 1];
      if (!s) continue;
      // A category without an entry for a level gets no point there, not a zero: one holding
      // levels 1 and 3 adds to head and leg only. Two entries of one level add two points with the
      // same x, unsummed. A null amount counts as 0.
      s.chartCoord.push({
        x: c.categoryName ?? '',
        y: (type === SellChatType.sell ? t.saleAmount : t.profitAmount) ?? 0,
      });
    }
  }
  return series;
}

function LevelWidget({ vm }: { vm: SellAnalysisTeamViewModel }) {
  // Lives only as long as this mount: when TeamFrame swaps the sections for its error state, the
  // choice falls back to `level`.
  const [levelType, setLevelType] = useState(LevelType.level);
  // Only a list of exactly three is drawn; with fewer or more, the switch stands alone.
  const levels = vm.levelRankList;
  return (
    <div data-testid="team-level">
      <SegmentSwitch
        items={[
          { value: LevelType.level, label: '等级分布' },
          { value: LevelType.sell, label: '销售额占比' },
          { value: LevelType.profit, label: '毛利额占比' },
        ]}
        value={levelType}
        onChange={setLevelType}
        color="#3377FF"
      />
      {levels.length === 3 &&
        (levelType === LevelType.level ? (
          <>
            <div className={styles.levelFrame}>
              <LoadAssetImage name="icon_customer_level" width={169} height={130} fit="cover" />
              <div className={styles.levelLines}>
                {teamLevelLines(levels).map((l, i) => (
                  <span key={i} className={styles.levelLine2}>
                    {l}
                  </span>
                ))}
              </div>
            </div>
            <div className={styles.levelNote}>金字塔仅为示意图，与各等级客户占比数值无关</div>
          </>
        ) : (
          <div className={styles.levelFrame} style={{ marginBottom: 10 }}>
            <CustomPieChartWidget
              pieList={teamPieSlices(levels, levelType)}
              centerRadius={30}
              sliceRadius={30}
            />
            <div className={styles.levelLines}>
              {teamPieSlices(levels, levelType).map((s, i) => (
                <div key={i} className={styles.pieRow}>
                  <span className={styles.square} style={{ background: s.color ?? undefined }} />
                  <span className={styles.levelLine2}>
                    {`${s.name}：${wholeOrDouble(s.value)}元，占：${percentText(s.share)}%`}
                  </span>
                </div>
              ))}
            </div>
          </div>
        ))}
    </div>
  );
}

function CategoryChart({ vm }: { vm: SellAnalysisTeamViewModel }) {
  const [chatType, setChatType] = useState(SellChatType.sell);
  // Derived from the loaded list at each render, so switching between the amounts needs no new
  // request. With no categories the switch stays, and chart and legend are left out.
  const bars = categoryBars(vm.categoryTradeList, chatType);
  return (
    <div data-testid="team-category">
      <SegmentSwitch
        items={[
          { value: SellChatType.sell, label: '销售额' },
          { value: SellChatType.profit, label: '毛利额' },
        ]}
        value={chatType}
        onChange={setChatType}
      />
      {vm.categoryTradeList.length > 0 && (
        <div className={styles.chartBox}>
          <div className={styles.chartUnits}>
            <span>元</span>
          </div>
          <div className={styles.chartArea}>
            <CustomBarChartWidget barList={bars} tickCount={6} tooltipWidth={140} tooltipHeight={105} />
          </div>
          <div className={styles.legendRow}>
            {bars.map((b) => (
              <ChartLegend key={b.name} text={b.name} color={b.color ?? '#000000'} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * TeamFrame shows these sections only while there is no main failure. Both tables reuse the column
 * lists of the full-table pages, so a column changed there changes here too.
 */
function Body({ vm, frame, open }: TeamBodyProps<SellAnalysisTeamViewModel>) {
  // Names, first cells and value rows of the schedule table all come from this one list, so index
  // i means the same customer in each.
  const days = vm.daySaleProgressList;
  return (
    <TeamFrame frame={frame} testId="sell-analysis-team" className={styles.tabBody}>
      <AnalysisTitle title="客户等级分布" />
      <LevelWidget vm={vm} />
      <SectionGap />
      <AnalysisTitle title="品类交易分布" />
      <CategoryChart vm={vm} />
      <Note />
      <SectionGap />
      <TeamTableSection
        title="员工服务客户数据"
        link="更多"
        onLink={() => open(CustomerManagerRoute.teamMemberCustomers)}
        titles={['员工姓名', ...MEMBER_CUSTOMER_COLUMNS.map(([title]) => title)]}
        names={vm.memberCustomerList.map((m) => m.employeeName ?? '')}
        rows={vm.memberCustomerList.map((m) =>
          MEMBER_CUSTOMER_COLUMNS.map(([, f, kind]) => plainCell(m[f] as number | null, kind)),
        )}
      />
      <SectionGap />
      <TeamTableSection
        title="客户日销售进度"
        link="查看全部"
        onLink={() => open(CustomerManagerRoute.teamSellAnalysisSchedule)}
        titles={['客户', ...TEAM_DAY_SALE_COLUMNS.map(([title]) => title)]}
        names={days.map((d) => d.customerName ?? '')}
        firstCellBuilder={(i) =>
          days[i].customerId ? (
            <button
              type="button"
              style={{ color: '#3377FF', fontSize: 12, padding: 0, textAlign: 'left' }}
              onClick={() => openCustomerBoard(days[i].customerId ?? '')}
            >
              {days[i].customerName ?? ''}
            </button>
          ) : (
            <span style={{ color: '#222222', fontSize: 12 }}>{days[i].customerName ?? ''}</span>
          )
        }
        rows={days.map((d) =>
          TEAM_DAY_SALE_COLUMNS.map(([, f, kind]) => plainCell(d[f] as number | null, kind)),
        )}
      />
    </TeamFrame>
  );
}

/**
 * `Body` sits at module level to keep its identity: a component created in here would be a new
 * type on each render and remount, losing the switches' state.
 */
export default function SellAnalysisTeamPage(): ReactNode {
  return <TeamAnalysisPage create={() => new SellAnalysisTeamViewModel()} Body={Body} />;
}
