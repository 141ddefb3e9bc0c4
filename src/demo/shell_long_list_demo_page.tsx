// A thousand customer rows at once: the long-list case the list view virtualises.
import { useEffect, useState } from 'react';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../widget/vlm_app_bar';
import { VLMListView } from '../vlm_common/widget/vlm_list_view';
import { DemoCustomerRow, demoCustomers } from './shell_list_demo_data';
import styles from './shell_list_demo.module.css';
import { EdgeInsets } from '../platform/geometry';

declare global {
  interface Window {
    /** Read by the benchmark: when the page started to render and when its list was on screen. */
    __longListTiming?: { start: number; rendered?: number };
  }
}

export default function ShellLongListDemoPage({ count: asked }: { count: number | null }) {
  const ctx = useNavigator();
  // Null, zero and negative counts become 1000, and larger requests are capped at 100,000 because
  // all row objects are built up front.
  const count = asked !== null && asked > 0 ? Math.min(asked, 100_000) : 1000;
  // The state initializer runs at mount and not on later redraws. The start time is stamped before
  // the rows are built, so the measured span includes building them.
  const [rows] = useState(() => {
    window.__longListTiming = { start: performance.now() };
    return demoCustomers(0, count);
  });
  // Runs after the rows are committed, then waits for the next animation frame to stamp the end.
  // The timing object is captured first, so a frame that fires late writes to its own run even if
  // another mount has replaced the global. The undefined check keeps the first stamp.
  useEffect(() => {
    const timing = window.__longListTiming;
    requestAnimationFrame(() => {
      if (timing && timing.rendered === undefined) timing.rendered = performance.now();
    });
  }, []);
  return (
    <div className={styles.page}>
      <VLMAppBar title={`长列表（${rows.length} 行）`} onBack={() => VeskNavigator.pop(ctx)} />
      <VLMListView
        itemCount={rows.length}
        itemBuilder={(i) => <DemoCustomerRow customer={rows[i]} />}
        itemKey={(i) => rows[i].id}
        hasMore={false}
        onLoadMore={async () => undefined}
        estimateItemSize={98}
        padding={EdgeInsets.only({ top: 10 })}
      />
    </div>
  );
}
