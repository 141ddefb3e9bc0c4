/*
 * Builds a fixed data set once per mount and hands it to LandscapeTable as titles, first-column
 * names and rows of cells. The first title heads the name column, so title c + 1 belongs to cell c
 * of a row.
 */
import { useMemo } from 'react';
import { LandscapeTable, type LandScapeTableTitleModel } from '../../widget/landscape_table';
import { DemoBar } from './demo_bar';
import styles from '../demo.module.css';

/**
 * Indexed by cell; later columns get a made-up name, so c = 6 becomes 指标7.
 */
const COLUMN_NAMES = [
  '近3个月平均销售额(元)',
  '当月销售额(元)',
  '完成进度(%)',
  '目标(元)',
  '毛利(元)',
  '订单数',
];
/**
 * Keyed by cell index, not title index: 2 is 完成进度(%), which stands at titles[3]. Other columns get
 * an undefined tip.
 */
const TIPS: Record<number, string> = {
  0: '近3个自然月已出库订单金额的月平均值',
  2: '当月销售额 ÷ 当月目标',
};
const NAMES = [
  '城东汽修',
  '顺达车行',
  '骏马养护',
  '路通快修',
  '华美汽配',
  '星光车服',
  '安驰汽修',
  '大众快保',
];

/** A table of 40 columns and 200 rows: the first column stays, the others scroll sideways. */
export default function TableDemoPage() {
  // The empty dependency list keeps the same arrays across re-renders.
  const data = useMemo(() => {
    const titles: LandScapeTableTitleModel[] = [
      { title: '客户名称' },
      ...Array.from({ length: 39 }, (_, c) => ({
        title: c < COLUMN_NAMES.length ? COLUMN_NAMES[c] : `指标${c + 1}`,
        tip: TIPS[c],
      })),
    ];
    const firstColumnValues = Array.from({ length: 200 }, (_, r) => `${NAMES[r % NAMES.length]}${r + 1}号店`);
    // Values follow from row and column, so they repeat on each mount: r = 1, c = 2 gives (7 + 26)
    // % 120 = 33%.
    const rows = Array.from({ length: 200 }, (_, r) =>
      Array.from({ length: 39 }, (_, c) =>
        c === 2 ? `${(r * 7 + c * 13) % 120}%` : ((r + 1) * (c + 3) * 97).toLocaleString('zh-CN'),
      ),
    );
    return { titles, firstColumnValues, rows };
  }, []);
  return (
    <>
      <DemoBar title="横向表格" />
      <div className={styles.page} data-testid="table-page">
        <div className={styles.section}>
          <div className={styles.title} data-testid="table-titles-kept">
            {`标题共 ${data.titles.length} 个（表格不改动调用方的列表）`}
          </div>
          <LandscapeTable titles={data.titles} firstColumnValues={data.firstColumnValues} rows={data.rows} />
        </div>
      </div>
    </>
  );
}
