// The home tabs' scrolling area: always scrollable, so that even a short page can be pulled down.
// A handful of sections in a plain scroller with the lists' pull-to-refresh: the paged list view
// (and its virtualiser) would be loaded, compiled and set up before the home's first frame for
// nothing it needs.
import { memo, type ReactNode } from 'react';
import { useCommittedElement } from '../../vlm_common/committed_element';
import { RefreshIndicator, usePullToRefresh } from '../../vlm_common/widget/pull_to_refresh';
import styles from './home_scroll.module.css';

// Drawn again only with other sections: a pull moves the indicator, never the sections.
const Sections = memo(function Sections({ sections }: { sections: (() => ReactNode)[] }) {
  return (
    <div className={styles.body}>
      {sections.map((section, i) => (
        <div key={i}>{section()}</div>
      ))}
    </div>
  );
});

export function HomeScroll({
  sections,
  onRefresh,
}: {
  sections: (() => ReactNode)[];
  onRefresh: () => Promise<unknown>;
}) {
  const [scrollRef, scrollEl] = useCommittedElement<HTMLDivElement>();
  const { pull, phase } = usePullToRefresh(scrollEl, onRefresh);
  return (
    <div className={styles.root}>
      <div ref={scrollRef} className={styles.scroller} data-testid="home-scroll">
        <Sections sections={sections} />
      </div>
      <RefreshIndicator pull={pull} phase={phase} />
    </div>
  );
}
