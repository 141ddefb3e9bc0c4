// How far a salesman has reached his targets, for a month and for a quarter.
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IconFont } from '../../platform/icon_font';
import { useOptionalNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { Separator } from '../../widget/small_views';
import type { MonthAchievement } from '../data/home_bean';
import type { QuarterlyAchievement } from '../data/quarterly_achievement';
import { APProgressIndicator, Indicator, ProgressType } from './ap_progress_indicator';
import { amountText, percentText } from '../../common/util/number_text';
import { rateText, updateText } from './home_format';
import { showTextDialog } from '../../widget/text_dialog';
import { SectionTitle } from './home_parts';
import styles from './performance.module.css';

const BLUE = ['#517AFF', '#2B4EFF'] as const;
const TRACK = '#EEEEEE';

/**
 * Both lines tell the user that an unset target is replaced by the monthly average of the last
 * three months. The cards do not work that out themselves; they show the targets found in the
 * data.
 */
export const PERFORMANCE_INFO =
  '销售达成=实际销售额/目标销售额（未设置时取近3个月月均销售额作为目标值）\n' +
  '毛利达成=实际毛利额/目标毛利额（未设置时取近3个月月均毛利额作为目标值）';

/**
 * What one PhraseView row shows. The fraction is 1 at the target and may exceed it; reached and
 * target are already formatted, and the row adds the slash and the 元 itself.
 */
interface Phrase {
  title: string;
  fraction: number;
  reached: string;
  target: string;
}

/** The element's width, followed as it changes; the narrowest phone's box until measured. */
function useWidth(fallback: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallback);
  // A layout effect, so that where there is no observer the measured width is set before the first
  // paint. The empty dependency list ties it to the element present at mount.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // Whole pixels, rounded down to keep the bar within its box: 201.6 gives 201.
      const w = Math.floor(el.getBoundingClientRect().width);
      // An element that is not laid out, for example under display: none, measures 0; the last
      // usable width is kept then.
      if (w > 0) setWidth(w);
    };
    // Without an observer the width is read once and later changes are not followed. There is
    // nothing to clean up, as read returns no value.
    if (typeof ResizeObserver === 'undefined') return read();
    // The observer's first call reads the width once the frame has laid the page out and draws it
    // before that frame paints. Read here, it laid out a page whose content was still to come
    // (about 70 ms at 4x on the analysis page).
    const observer = new ResizeObserver(() => flushSync(read));
    observer.observe(el);
    // Stops the callback from setting state once the row is gone.
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * Bar and text take the same fraction, but only the text goes past the target: 1.2 reads 120%
 * above a bar that reports 100.
 */
function PhraseView({ p }: { p: Phrase }) {
  // The ref belongs on the row's outer div and not on the bar, whose own width is set from the
  // result.
  const { ref, width } = useWidth(160);
  return (
    <div className={styles.phrase} ref={ref}>
      <div className={styles.phraseHead}>
        <span>{p.title}</span>
        <span>{`${percentText(p.fraction * 100)}%`}</span>
      </div>
      <APProgressIndicator
        value={p.fraction}
        type={ProgressType.line}
        colors={BLUE}
        backgroundColor={TRACK}
        width={width}
        height={6}
      />
      <div className={styles.phraseFoot}>
        <span className={styles.reached}>{p.reached}</span>
        <span className={styles.target}>{`/${p.target}元`}</span>
      </div>
    </div>
  );
}

/**
 * The body both cards share. The gauge is a fraction for the ring and the centre is finished text,
 * and nothing here ties the two together, so the caller must derive them from the same rate:
 * 123.456 percent arrives as 1.23456 and as 123.46%.
 */
function BodyCard({
  gauge,
  centre,
  first,
  second,
}: {
  gauge: number;
  centre: string;
  first: Phrase;
  second: Phrase;
}) {
  return (
    <div className={styles.body}>
      <div className={styles.gauge}>
        <APProgressIndicator
          value={gauge}
          type={ProgressType.dashboard}
          colors={BLUE}
          backgroundColor={TRACK}
          width={100}
          height={100}
        />
        <div className={styles.gaugeText}>
          <span>综合达成</span>
          <span className={styles.gaugeValue} data-testid="gauge-centre">
            {centre}
          </span>
        </div>
      </div>
      <div className={styles.detail}>
        <div className={styles.detailBox}>
          <PhraseView p={first} />
          <Separator height={1} />
          <PhraseView p={second} />
        </div>
        <div className={styles.pointer}>
          <Indicator color="#FAFAFA" size={20} />
        </div>
      </div>
    </div>
  );
}

function Header({ updateTime }: { updateTime: string | null }) {
  const ctx = useOptionalNavigator();
  const openInfo = () => {
    // The card also renders where there is no navigator; a tap on the button then does nothing.
    if (!ctx) return;
    void showTextDialog(ctx, PERFORMANCE_INFO);
  };
  return (
    <div className={styles.head}>
      <SectionTitle text="月度业绩达成" />
      <button type="button" className={styles.infoButton} aria-label="说明" onClick={openInfo}>
        <IconFont code={0xe60f} size={14} color="#BBBBBB" />
      </button>
      <span className={styles.updated}>{updateText(updateTime)}</span>
    </div>
  );
}

/**
 * Memoised on its props by reference: a new achievement object redraws the card, a change made
 * inside the same object does not. Monthly rates are percentages, so they are divided by 100 for
 * the ring and bars; 50 becomes 0.5.
 */
export const PerformanceMonthly = memo(function PerformanceMonthly({
  achievement: a,
  isFromPerformance,
}: {
  achievement: MonthAchievement | null;
  isFromPerformance?: boolean | null;
}): ReactNode {
  // No achievement draws nothing at all, while one with empty fields draws a card of zeros.
  if (!a) return null;
  // Only an explicit true drops the header and the received-payment rate; null and undefined keep
  // them.
  const own = isFromPerformance !== true;
  return (
    <div data-testid="performance-monthly">
      {own && <Header updateTime={a.updateTime} />}
      <div className={styles.card}>
        <BodyCard
          gauge={(a.totalAchieve ?? 0) / 100}
          centre={`${percentText(a.totalAchieve)}%`}
          first={{
            title: '销售达成',
            fraction: (a.saleAchieve ?? 0) / 100,
            reached: amountText(a.saleAchieveAmount),
            target: amountText(a.saleTargetAmount),
          }}
          second={{
            title: '毛利达成',
            fraction: (a.grossProfitAchieve ?? 0) / 100,
            reached: amountText(a.grossProfitAchieveAmount),
            target: amountText(a.grossProfitTargetAmount),
          }}
        />
        {own && (
          <div className={styles.received}>
            <div className={styles.receivedRate}>{rateText(a.receivedAmountRate)}</div>
            <div className={styles.receivedLabel}>回款率</div>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Quarterly rates are already fractions, so the ring takes them as they are and only the centre
 * text multiplies: 0.8567 reads 85.67%. The monthly card's division by 100 must not be carried
 * over here.
 */
export const PerformanceSeason = memo(function PerformanceSeason({
  achievement: q,
}: {
  achievement: QuarterlyAchievement | null;
}): ReactNode {
  if (!q) return null;
  return (
    <div className={styles.card} data-testid="performance-season">
      <BodyCard
        gauge={q.accomplishRate ?? 0}
        centre={`${percentText((q.accomplishRate ?? 0) * 100)}%`}
        first={{
          title: '销售达成',
          fraction: q.saleRate ?? 0,
          reached: amountText(q.saleAmount),
          target: amountText(q.saleTarget),
        }}
        second={{
          title: '毛利达成',
          fraction: q.profitRate ?? 0,
          reached: amountText(q.profitAmount),
          target: amountText(q.profitTarget),
        }}
      />
    </div>
  );
});
