// The option panels of the record lists' filter menus.
import styles from './visit_record_list.module.css';

/**
 * The panel hands back only a position, and the time panel's handler in the record list branches
 * on it: 0 and 1 filter at once, 2 opens the month picker. Reordering these texts changes what a
 * tap does.
 */
export const TIME_OPTIONS = ['本月', '上月', '任意单月'] as const;
/**
 * Position and value differ here: the second row reports index 1 but stands for value 0, so a
 * chosen index has to be looked up in this array. The null of the first row is distinct from 0.
 */
export const SUBMIT_OPTIONS: readonly { text: string; value: number | null }[] = [
  { text: '全部', value: null },
  { text: '待提交', value: 0 },
  { text: '已提交', value: 1 },
];
/**
 * The record list reads both value and text from the row at the chosen index.
 */
export const SIGN_OPTIONS: readonly { text: string; value: number | null }[] = [
  { text: '全部', value: null },
  { text: '未打卡', value: 1 },
  { text: '有效签到打卡', value: 2 },
  { text: '异常签到打卡', value: 3 },
];

/**
 * The text doubles as the React key, so the texts within one panel must differ.
 */
function Panel({ options, onChoose }: { options: readonly string[]; onChoose: (index: number) => void }) {
  return (
    <div className={styles.panel}>
      {options.map((t, i) => (
        <button key={t} type="button" className={styles.option} onClick={() => onChoose(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

export function VisitRecordTimeFilterMenu({ onChoose }: { onChoose: (index: number) => void }) {
  return <Panel options={TIME_OPTIONS} onChoose={onChoose} />;
}

export function VisitRecordSubmitStateFilterMenu({ onChoose }: { onChoose: (index: number) => void }) {
  return <Panel options={SUBMIT_OPTIONS.map((o) => o.text)} onChoose={onChoose} />;
}

export function VisitRecordSignFilterMenu({ onChoose }: { onChoose: (index: number) => void }) {
  return <Panel options={SIGN_OPTIONS.map((o) => o.text)} onChoose={onChoose} />;
}
