// A scrolling column with an optional bar that stays at the bottom, clear of the system's inset.
import type { ReactNode } from 'react';

export function VLMScrollView({ children, bottom }: { children?: ReactNode; bottom?: ReactNode }) {
  const scroll = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
  if (bottom == null) return scroll;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {scroll}
      <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottom}</div>
    </div>
  );
}
