// One entry card of the inventory tab: an action (type 1) or a figure with "查看".
import type { ReactNode } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './psi.module.css';

/**
 * Describes a card that keeps no state of its own. Its look is settled on each render from `type`
 * and the optional colours, and a tap goes straight to the caller's `onTap`.
 */
export interface PsiHomeFragmentItemProps {
  detailTitle: string;
  itemTitle: string;
  onTap: () => void;
  type: number;
  headTitleColor?: string;
  detailInfoColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** A CSS gradient; it fills the card in place of the background colour. */
  gradient?: string;
}

export const BLUE_GRADIENT = 'linear-gradient(to bottom right, #5677FB, #2B4EFF)';

/**
 * The fill is the first one given of `gradient`, `backgroundColor` and the cream default, so a
 * gradient wins even when both are passed.
 */
export function PsiHomeFragmentItem(p: PsiHomeFragmentItemProps): ReactNode {
  const action = p.type === 1;
  // With no `detailInfoColor`, type 1 gives #666666 and any other number #222222. The action's
  // arrow takes this colour too; the figure's arrow keeps its own grey.
  const detailColour = p.detailInfoColor ?? (action ? '#666666' : '#222222');
  // Tested for truth, not with `??`, so an empty `borderColor` also gets the default border.
  const border = p.borderColor ? `0.5px solid ${p.borderColor}` : '0.01px solid #FFDB99';
  return (
    <button
      type="button"
      className={styles.item}
      style={{ background: p.gradient ?? p.backgroundColor ?? '#FFFAF2', border }}
      onClick={p.onTap}
    >
      <span className={styles.itemTitle} style={{ color: p.headTitleColor ?? '#222222' }}>
        {p.itemTitle}
      </span>
      {action ? (
        <span className={styles.itemDetail} style={{ color: detailColour }}>
          {p.detailTitle}
          <IconFont code={0xe651} size={10} color={detailColour} />
        </span>
      ) : (
        <span className={styles.itemFoot}>
          <span className={styles.itemFigure} style={{ color: detailColour }} data-testid="figure">
            {p.detailTitle}
          </span>
          <span className={styles.look}>
            查看
            <IconFont code={0xe651} size={9} color="#666666" />
          </span>
        </span>
      )}
    </button>
  );
}
