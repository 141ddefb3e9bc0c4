// The kit's popups: a panel dropping down from under an anchor over a dimmed page, and the
// "更多操作" bottom popup.
import type { ReactNode, RefObject } from 'react';
import { useKeyboardInset } from '../platform/ui/keyboard_inset';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage } from '../vlm_common/widget/load_image';
import { GlobalKey } from './global_key';
import { MaskedPanel, type PopupAlphaAnimationState } from './masked_panel';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { popOwnEntry } from './overlay_pop';
import styles from './ap_common_popup.module.css';

export type { PopupAlphaAnimationState, PopupSizeAnimationState } from './masked_panel';

/** The kit's timings: the mask fades in 200 ms, the panel grows in 200 ms. */
export const TOP_POPUP_FADE_MS = 200;
export const TOP_POPUP_SIZE_MS = 200;

/** The mask from the anchor's lower edge down, and the panel growing under it. */
export function PopupAlphaAnimation({
  popupKey,
  anchorKey,
  onClose,
  children,
}: {
  popupKey: GlobalKey<PopupAlphaAnimationState>;
  anchorKey: RefObject<Element | null> | null;
  onClose?: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <MaskedPanel
      popupKey={popupKey}
      settings={{
        fadeMs: TOP_POPUP_FADE_MS,
        sizeMs: TOP_POPUP_SIZE_MS,
        anchorKey,
        tapDismisses: true,
        onClose,
        axisAlignment: 0,
        panelRadius: 18,
        testId: 'top-popup',
      }}
    >
      {children}
    </MaskedPanel>
  );
}

export function BottomPopup({ title = '更多操作', children }: { title?: string; children: ReactNode }) {
  const ctx = useNavigator();
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.bottom} style={{ paddingBottom: keyboard }}>
      <div className={styles.bottomBox}>
        <div className={styles.titleBar}>
          <div className={styles.title}>{title}</div>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-testid="bottom-popup-close"
            onClick={() => void popOwnEntry(ctx)}
          >
            <LoadAssetImage name="modal_close" width={20} height={20} />
          </button>
        </div>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}

export const APCommonPopup = {
  /**
   * Drops `content` down from under the anchor and returns the popup's key at once; a caller
   * closes it from outside with `key.currentState?.dismiss()`.
   */
  showTopPopup(
    content: ReactNode,
    ctx: BuildContext,
    anchorKey: RefObject<Element | null> | null,
    { onClose }: { onClose?: () => void } = {},
  ): GlobalKey<PopupAlphaAnimationState> {
    const popupKey = new GlobalKey<PopupAlphaAnimationState>();
    ctx.navigator.pushOverlay({
      name: 'TopPopupRoute',
      // The popup answers taps and the back key itself, with its closing animation.
      barrierDismissible: false,
      build: () => (
        <PopupAlphaAnimation popupKey={popupKey} anchorKey={anchorKey} onClose={onClose}>
          {content}
        </PopupAlphaAnimation>
      ),
    });
    return popupKey;
  },

  /** The "更多操作" sheet around `content`; returns at once. */
  showBottomPopup(content: ReactNode, ctx: BuildContext): void {
    showModalBottomSheet(ctx, () => <BottomPopup title="更多操作">{content}</BottomPopup>, {
      isScrollControlled: true,
      backgroundColor: '#ffffff',
      topRadius: 18,
      name: 'BottomPopup',
    });
  },
};
