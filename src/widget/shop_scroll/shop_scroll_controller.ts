/*
 * Keeps the scroll positions of mounted elements and passes their change notifications on to its
 * own listeners. The ref callback builds and attaches a position, and the cleanup it returns
 * detaches and disposes that same position. Reading position or offset needs exactly one attached,
 * while jumpTo accepts any number.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import type { ShopScrollCoordinator } from './shop_scroll_coordinator';
import { ShopScrollPosition } from './shop_scroll_position';

let seq = 0;

/** The scroll controller of the page and of each inner list; its listeners hear every scroll. */
export class ShopScrollController extends ChangeNotifier {
  readonly coordinator: ShopScrollCoordinator;
  readonly debugLabel: string | undefined;
  readonly positions: ShopScrollPosition[] = [];
  /**
   * Hexadecimal, padded to five digits: the first controller gets 00001 and the sixteenth 00010.
   */
  private readonly id = (++seq).toString(16).padStart(5, '0');
  /**
   * One function kept for the controller's lifetime, so detach removes the very listener that
   * attach added.
   */
  private readonly onPositionChanged = () => this.notifyListeners();

  constructor(coordinator: ShopScrollCoordinator, debugLabel?: string) {
    super();
    this.coordinator = coordinator;
    this.debugLabel = debugLabel;
  }

  /** Ref callback for the scrolling element: binds a position to it while it is mounted. */
  readonly ref = (element: HTMLElement | null): (() => void) | void => {
    if (!element) return;
    const position = new ShopScrollPosition(this.coordinator, element, this.debugLabel);
    this.attach(position);
    return () => {
      this.detach(position);
      position.dispose();
    };
  };

  attach(position: ShopScrollPosition): void {
    this.positions.push(position);
    position.addListener(this.onPositionChanged);
  }

  detach(position: ShopScrollPosition): void {
    position.removeListener(this.onPositionChanged);
    const i = this.positions.indexOf(position);
    // The check matters because splice(-1, 1) would remove the last position when the given one is
    // not in the list.
    if (i >= 0) this.positions.splice(i, 1);
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  get position(): ShopScrollPosition {
    if (this.positions.length === 0) throw new Error('ScrollController not attached to any scroll views.');
    if (this.positions.length > 1) throw new Error('ScrollController attached to multiple scroll views.');
    return this.positions[0];
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(offset: number): void {
    // Loops over a copy, so positions attached or detached during a jump do not disturb the
    // iteration.
    for (const p of [...this.positions]) p.jumpTo(offset);
  }

  override dispose(): void {
    // Only stops listening; the positions stay in the list, and disposing them is left to the ref
    // cleanup.
    for (const p of this.positions) p.removeListener(this.onPositionChanged);
    super.dispose();
  }

  toString(): string {
    const parts: string[] = [];
    if (this.debugLabel) parts.push(this.debugLabel);
    const n = this.positions.length;
    if (n === 0) parts.push('no clients');
    else if (n === 1) parts.push(`one client, offset ${this.positions[0].pixels.toFixed(1)}`);
    else parts.push(`${n} clients`);
    return `ShopScrollController#${this.id}(${parts.join(', ')})`;
  }
}
