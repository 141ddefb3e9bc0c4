// The button cells of a round dialog's button row.
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';

export interface DialogButtonProps {
  text: string;
  color?: string;
  /** Runs alone; without one the cell closes its dialog. */
  onTap?: (ctx: BuildContext) => void;
}

function DialogCell({
  text,
  color,
  onTap,
}: {
  text: string;
  color: string;
  onTap?: (ctx: BuildContext) => void;
}) {
  const ctx = useNavigator();
  return (
    <button
      type="button"
      onClick={() => (onTap ? onTap(ctx) : VeskNavigator.pop(ctx))}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: 17,
        lineHeight: '24px',
        color,
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

export function ConfirmDialogButton({ text, color = 'var(--app-main, #5677fb)', onTap }: DialogButtonProps) {
  return <DialogCell text={text} color={color} onTap={onTap} />;
}

/** The cancel cell's text is always black, whatever colour it is given. */
export function CancelDialogButton({ text, onTap }: DialogButtonProps) {
  return <DialogCell text={text} color="#000000" onTap={onTap} />;
}
