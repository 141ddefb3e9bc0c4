// What both declaration check pages draw around their own parts: the app bar, the summary card, the
// recycle account card and the "立即报废" button at the foot of the scrolling column.
import type { ReactNode } from 'react';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from '../page/scrap_pages.module.css';
import { ScrapCheckAccountBtn } from './scrap_parts';

export interface ScrapCheckInfoFrameProps {
  testId: string;
  title: string;
  onBack: () => void;
  /** The summary card's rows. */
  summary: ReactNode;
  accountName: string;
  onChooseAccount: () => void;
  /** Drawn in the account card below the account row. */
  accountExtra?: ReactNode;
  /** Cards between the account card and the button. */
  children?: ReactNode;
  canSubmit: boolean;
  onSubmit: () => void;
}

export function ScrapCheckInfoFrame(props: ScrapCheckInfoFrameProps) {
  return (
    <div className={styles.page} data-testid={props.testId}>
      <VLMAppBar title={props.title} backgroundColor="#ffffff" onBack={props.onBack} />
      <div className={styles.scroll}>
        <div className={styles.card}>{props.summary}</div>
        <div className={styles.cardFlush}>
          <ScrapCheckAccountBtn title="报废回收账户" text={props.accountName} onTap={props.onChooseAccount} />
          {props.accountExtra}
        </div>
        {props.children}
        <div className={styles.buttonArea}>
          <button
            type="button"
            className={styles.gradientButton}
            disabled={!props.canSubmit}
            onClick={props.onSubmit}
          >
            立即报废
          </button>
        </div>
      </div>
    </div>
  );
}
