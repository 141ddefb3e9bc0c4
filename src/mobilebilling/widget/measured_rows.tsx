// The rows a virtualizer has in view, each measured once drawn, in a box of the list's whole height.
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

export function MeasuredRows({
  virtualizer,
  row,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  row: (index: number) => ReactNode;
}) {
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
