// The white bottom sheet with a title bar and a close icon around the caller's content.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import { LoadAssetImage } from './load_image';
import styles from './bottom_modal.module.css';

function ModalSheet({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.holder} style={{ paddingBottom: keyboard, pointerEvents: 'none' }}>
      <div className={styles.sheet} role="dialog" aria-modal>
        {children}
      </div>
    </div>
  );
}

function ModalBody({
  title,
  child,
  isShowSubLabel,
  isBoldTitle,
}: {
  title: string;
  child: ReactNode;
  isShowSubLabel: boolean;
  isBoldTitle: boolean;
}) {
  const ctx = useNavigator();
  return (
    <div className={styles.list}>
      <div className={styles.titleBar}>
        <div
          className={isShowSubLabel ? styles.subTitle : styles.title}
          style={{ fontSize: isShowSubLabel ? 16 : 18, fontWeight: isBoldTitle ? 700 : 400 }}
        >
          {title}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="modal-close"
          onClick={() => VeskNavigator.pop(ctx)}
        >
          <LoadAssetImage name="modal_close" width={20} height={20} />
        </button>
      </div>
      <div className={styles.body}>{child}</div>
    </div>
  );
}

/** The sheet's content: the title bar, then the child under a hairline. */
export function renderModal(
  _ctx: BuildContext,
  title: string,
  child: ReactNode,
  isShowSubLabel: boolean,
  isBoldTitle: boolean,
): ReactNode {
  return <ModalBody title={title} child={child} isShowSubLabel={isShowSubLabel} isBoldTitle={isBoldTitle} />;
}

/**
 * Shows the sheet over the context's page stack and returns at once. The close icon follows the
 * container pop rule; the back key and a tap above the sheet close it too.
 */
export function showBottomModal(
  child: ReactNode,
  ctx: BuildContext,
  title: string,
  { isBoldTitle = false, isShowSubLabel = false }: { isBoldTitle?: boolean; isShowSubLabel?: boolean } = {},
): void {
  ctx.navigator.pushOverlay({
    name: 'bottomModal',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build: (sheetCtx) => (
      <ModalSheet>{renderModal(sheetCtx, title, child, isShowSubLabel, isBoldTitle)}</ModalSheet>
    ),
  });
}
