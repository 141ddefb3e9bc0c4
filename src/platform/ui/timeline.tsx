// A vertical timeline: one node per entry at the left edge, each joined to the one before by a
// solid or dashed connector, the entry's own content beside it.
import type { ReactNode } from 'react';
import styles from './timeline.module.css';

export interface TimelineNode {
  /** Filled in this colour; an outlined dot when absent. */
  fill?: string | null;
  outline?: string;
  /** The connector from the entry before (ignored for the first). */
  connector: 'solid' | 'dashed';
  content: ReactNode;
}

export function Timeline({ nodes }: { nodes: readonly TimelineNode[] }): ReactNode {
  return (
    <div className={styles.timeline} data-testid="timeline">
      {nodes.map((n, i) => {
        const next = nodes[i + 1];
        return (
          <div key={i} className={styles.entry} data-testid="timeline-entry">
            <div className={styles.rail}>
              <div
                className={`${styles.connector} ${n.connector === 'dashed' ? styles.connectorDashed : ''}`}
                style={{ visibility: i === 0 ? 'hidden' : 'visible' }}
              />
              <div
                className={styles.dot}
                data-dot={n.fill ? 'filled' : 'outlined'}
                style={
                  n.fill
                    ? { background: n.fill }
                    : { border: `2px solid ${n.outline ?? '#cccccc'}`, background: '#ffffff' }
                }
              />
              {next && (
                <div
                  className={`${styles.tail} ${next.connector === 'dashed' ? styles.tailDashed : ''}`}
                  data-connector={next.connector}
                />
              )}
            </div>
            <div className={styles.content}>{n.content}</div>
          </div>
        );
      })}
    </div>
  );
}
