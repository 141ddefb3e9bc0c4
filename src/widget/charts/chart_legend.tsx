import type { ReactNode } from 'react';
import { LegendType } from './chart_models';

/** A legend row: a short bar (line type) or a square in the series colour, then the label. */
export function ChartLegend({
  text,
  color,
  type,
}: {
  text: string;
  color: string;
  type?: LegendType | null;
}): ReactNode {
  const line = type === LegendType.line;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="chart-legend">
      <span
        style={{ width: 12, height: line ? 2 : 12, background: color, flexShrink: 0 }}
        data-mark={line ? 'line' : 'square'}
      />
      <span style={{ marginLeft: 6, color: '#222222', fontSize: 13 }}>{text}</span>
    </div>
  );
}
