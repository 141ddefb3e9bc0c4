// A small animated switch. The knob's side is the switch's own: it follows the taps, and each
// tap reports the side the knob now goes to, whether or not the caller rebuilds.
import { AnimationController } from '../broltkit/animation';
import { colorCss, type Color } from '../broltkit/color';
import { useNotifier, useOwned } from '../platform/change_notifier';

export interface EmbeddedSwitchProps {
  /** The starting side (true: on, at the right). */
  value: boolean;
  showTexts?: boolean;
  onToggle?: (value: boolean) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  activeTextColor?: Color;
  inactiveTextColor?: Color;
  toggleColor?: Color;
  width?: number;
  height?: number;
  toggleSize?: number;
  textSize?: number;
  borderRadius?: number;
  padding?: number;
  activeText?: string;
  inactiveText?: string;
}

export const EMBEDDED_SWITCH_MS = 60;

/**
 * The switch's state: the controller runs from the starting side (0) to the other side (1). The
 * knob's alignment is -1 at the left and 1 at the right.
 */
export class EmbeddedSwitchState {
  readonly controller = new AnimationController({ duration: EMBEDDED_SWITCH_MS });
  private headingOther = false;

  constructor(readonly startOn: boolean) {}

  alignment(t = this.controller.value): number {
    const s = this.startOn ? 1 : -1;
    return s * (1 - 2 * t);
  }

  /** The side the knob is at or on its way to. */
  get knobOn(): boolean {
    return this.headingOther ? !this.startOn : this.startOn;
  }

  /** Sends the knob to the other side and returns that side. */
  toggle(): boolean {
    this.headingOther = !this.headingOther;
    void (this.headingOther ? this.controller.forward() : this.controller.reverse());
    return this.knobOn;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

export function EmbeddedSwitch({
  value,
  showTexts = false,
  onToggle,
  activeColor = 'var(--color-primary, #5677fb)',
  inactiveColor = 0xff9e9e9e,
  activeTextColor = 'rgba(255, 255, 255, 0.7)',
  inactiveTextColor = 'rgba(255, 255, 255, 0.7)',
  toggleColor = 0xffffffff,
  width = 30,
  height = 18,
  toggleSize = 16,
  textSize = 16,
  borderRadius = 10,
  padding = 1,
  activeText = '',
  inactiveText = '',
}: EmbeddedSwitchProps) {
  const state = useOwned(
    () => new EmbeddedSwitchState(value),
    (s) => s.dispose(),
  );
  const t = useNotifier(state.controller).value;
  const on = state.knobOn;
  const x = state.alignment(t);
  const atLeft = x === -1;
  const atRight = x === 1;
  const inner = width - padding * 2;
  const knobLeft = padding + ((inner - toggleSize) * (x + 1)) / 2;
  return (
    <div
      role="switch"
      aria-checked={on}
      tabIndex={0}
      data-testid="embedded-switch"
      data-track={atLeft ? 'inactive' : 'active'}
      onClick={() => {
        onToggle?.(state.toggle());
      }}
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        borderRadius,
        background: colorCss(atLeft ? inactiveColor : activeColor),
        cursor: 'pointer',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {showTexts && atRight && (
        <span
          style={{
            position: 'absolute',
            left: padding + 4,
            top: 0,
            bottom: 0,
            fontSize: textSize,
            color: colorCss(activeTextColor),
          }}
        >
          {activeText}
        </span>
      )}
      {showTexts && atLeft && (
        <span
          style={{
            position: 'absolute',
            right: padding + 4,
            top: 0,
            bottom: 0,
            fontSize: textSize,
            color: colorCss(inactiveTextColor),
          }}
        >
          {inactiveText}
        </span>
      )}
      <span
        style={{
          position: 'absolute',
          top: (height - toggleSize) / 2,
          left: knobLeft,
          width: toggleSize,
          height: toggleSize,
          borderRadius: '50%',
          background: colorCss(toggleColor),
        }}
      />
    </div>
  );
}
