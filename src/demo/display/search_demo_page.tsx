/*
 * Shows three search bars that report to one event log, followed by a pinned tab header above a
 * list long enough to scroll. Each bar has its own text controller, so typing in one does not
 * change the others; what they share is the log, where the bars' line prefixes tell them apart.
 * The tabs work apart from the search: the selected index sets the header's highlight and the text
 * of the rows below.
 */
import { useState } from 'react';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { QuickSearchBar, SearchBar, TextEditingController } from '../../widget/search_bar';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../widget/sliver_header_delegate';
import styles from '../demo.module.css';

/**
 * Positions in this array are the tab values, so reordering it changes which tab is selected at
 * the start.
 */
const TABS = ['概况', '标签', '任务', '业绩', '订单'];

/** The search bars as a page's top bar, and a header pinned at one fixed height. */
export default function SearchDemoPage() {
  // Created for this page and released through the dispose callback, as are the two below. Sharing
  // one controller between bars would tie their texts together.
  const main = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  const cancel = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  const quick = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((l) => [...l.slice(-5), line]);
  // Selecting a tab changes only the highlight and the row texts. The header's height of 48 is
  // given both to the delegate and to the inner box, so change the two together or the content
  // will no longer fit its pinned space.
  const [tab, setTab] = useState(0);

  return (
    <>
      <SearchBar
        hintText="请输入商品名称、编码"
        controller={main}
        autofocus={false}
        onChanged={(t) => add(`输入: ${t}`)}
        onSearch={(t) => add(`搜索: ${t}`)}
        suffix={
          <button
            type="button"
            aria-label="扫码"
            onClick={() => add('扫码')}
            style={{ border: 0, background: 'none', padding: '0 10px', display: 'flex' }}
          >
            <IconFont code={0xe648} size={16} color="#999999" />
          </button>
        }
      />
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>事件</div>
          <div className={styles.out} data-testid="search-log">
            {log.length ? log.join('\n') : '—'}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>取消模式</div>
          <SearchBar
            hintText="搜索客户"
            controller={cancel}
            cancelMode
            onChanged={(t) => add(`取消模式输入: ${t}`)}
            onSearch={(t) => add(`取消模式搜索: ${t}`)}
            onCancel={() => add('取消')}
          />
        </div>
        <div className={styles.section}>
          <div className={styles.title}>快捷搜索栏</div>
          <QuickSearchBar
            controller={quick}
            onChanged={(t) => add(`快捷输入: ${t}`)}
            onSearch={(t) => add(`快捷搜索: ${t}`)}
          />
        </div>
        <SliverPersistentHeader
          pinned
          delegate={SliverHeaderDelegate.fixedHeight(
            48,
            <div
              style={{ display: 'flex', height: 48, background: '#fff', borderBottom: '1px solid #f2f2f2' }}
            >
              {TABS.map((t, i) => (
                <button
                  type="button"
                  key={t}
                  onClick={() => setTab(i)}
                  style={{
                    flex: 1,
                    border: 0,
                    background: 'none',
                    fontSize: 14,
                    color: i === tab ? '#5677fb' : '#333',
                    fontWeight: i === tab ? 500 : 400,
                  }}
                >
                  {t}
                </button>
              ))}
            </div>,
          )}
        />
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} className={styles.section}>
            {`${TABS[tab]} · 第 ${i + 1} 项（上方标签栏吸顶，高 48）`}
          </div>
        ))}
      </div>
    </>
  );
}
