// Small shared look resources: text styles and divider gaps.
import type { CSSProperties, ReactNode } from 'react';
import { Colours, argbToCss } from '../base/colours';

let textMain14: CSSProperties | null = null;

export const TextStyles = {
  /** Brand text, made on first use so it takes the colour the root app assigned. */
  get textMain14(): CSSProperties {
    textMain14 ??= { color: argbToCss(Colours.app_main), fontSize: 14 };
    return textMain14;
  },
};

const line: CSSProperties = {
  height: 'var(--divider-thickness, 0.6px)',
  background: 'var(--divider, #eeeeee)',
  flexShrink: 0,
  alignSelf: 'stretch',
};
const vLineBox: CSSProperties = {
  width: 0.6,
  height: 24,
  display: 'flex',
  justifyContent: 'center',
  flexShrink: 0,
};
const vLine: CSSProperties = { width: 0.6, height: '100%', background: 'var(--divider, #eeeeee)' };

function Line(): ReactNode {
  return <div role="separator" style={line} />;
}

function VLine(): ReactNode {
  return (
    <div style={vLineBox}>
      <div role="separator" aria-orientation="vertical" style={vLine} />
    </div>
  );
}

export const Gaps = {
  line: <Line />,
  vLine: <VLine />,
};
