import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type ChartEngine = typeof import('./echarts_core');
let engine: Promise<ChartEngine> | null = null;

/** The chart engine, loaded once on first use; a failed load is tried again next time. */
export function loadChartEngine(): Promise<ChartEngine> {
  engine ??= import('./echarts_core').catch((e: unknown) => {
    engine = null;
    throw e;
  });
  return engine;
}

export interface ChartHostProps {
  option: EChartsCoreOption;
  /** A tap on the chart at (x, y) in its own pixels. */
  onTap?: (chart: ECharts, x: number, y: number) => void;
  /** Drawn over the chart in the chart's pixels (the tooltip). */
  overlay?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** One chart instance on a box: loads the engine, follows the option and the box's size. */
export function ChartHost({ option, onTap, overlay, style, testId }: ChartHostProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ option, onTap });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latest.current = { option, onTap };
  });

  useEffect(() => {
    let disposed = false;
    let ro: ResizeObserver | null = null;
    loadChartEngine().then(
      ({ echarts }) => {
        const el = box.current;
        if (disposed || !el) return;
        const c = echarts.init(el, undefined, { renderer: 'canvas' });
        chart.current = c;
        c.setOption(latest.current.option, true);
        c.getZr().on('click', (e: { offsetX: number; offsetY: number }) =>
          latest.current.onTap?.(c, e.offsetX, e.offsetY),
        );
        ro = new ResizeObserver(() => c.resize());
        ro.observe(el);
      },
      () => {
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      ro?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', ...style }} data-testid={testId}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {failed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999',
            fontSize: 13,
          }}
        >
          图表加载失败
        </div>
      )}
      {overlay}
    </div>
  );
}
