// A placeholder block with a light band sweeping over it while content loads.
import type { CSSProperties } from 'react';
import styles from './shimmer.module.css';

export interface ShimmerBoxProps {
  /** A number of px, or "100%" for as wide as the parent allows. */
  width: number | string;
  height: number;
  radius?: number | string;
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
  style?: CSSProperties;
}

export function ShimmerBox({
  width,
  height,
  radius = 0,
  baseColor = '#e0e0e0',
  highlightColor = '#f5f5f5',
  periodMs = 2000,
  style,
}: ShimmerBoxProps) {
  return (
    <span
      className={styles.box}
      data-shimmer=""
      aria-hidden
      style={
        {
          width,
          height,
          borderRadius: radius,
          '--shimmer-base': baseColor,
          '--shimmer-highlight': highlightColor,
          animationDuration: `${periodMs}ms`,
          ...style,
        } as CSSProperties
      }
    />
  );
}
