// The fold toggle of a foldable section: "收起" while open, "展开" while folded; the owner keeps the flag.
import type { ReactNode } from 'react';
import { IconFont } from '../../platform/icon_font';

export function ExpandTextButton({
  expanded,
  onChanged,
}: {
  expanded: boolean;
  onChanged: (expanded: boolean) => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={() => onChanged(!expanded)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        padding: 0,
        color: '#ffffff',
        fontSize: 13,
        fontFamily: 'inherit',
        flexShrink: 0,
      }}
    >
      {expanded ? '收起' : '展开'}
      <IconFont code={expanded ? 0xe612 : 0xe610} size={10} color="#ffffff" />
    </button>
  );
}
