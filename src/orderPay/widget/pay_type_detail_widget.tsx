// One channel of the cashier: its icon, name and description, and whether it is chosen.
import { IconFont } from '../../platform/icon_font';
import { LoadImage } from '../../vlm_common/widget/load_image';
import type { PayChannelDetailInfo } from '../data/pay_type_model';
import styles from './cashier_views.module.css';

/**
 * Keeps no selection of its own: aria-checked, the icon and its colour all follow
 * channel.isSelect. A tap only reports the row's index, so the row looks different only once the
 * parent has changed the channel and rendered again. PayTypeViewModel marks channels in place
 * without notifying, so that render has to be triggered by whoever handles the tap.
 */
export function PayTypeDetailWidget({
  channel,
  index,
  onTap,
}: {
  channel: PayChannelDetailInfo;
  index: number;
  onTap: (index: number) => void;
}) {
  // A null and an empty description are treated alike: the line is left out instead of leaving an
  // empty span.
  const desc = channel.payDesc ?? '';
  return (
    <button
      type="button"
      className={styles.channel}
      role="radio"
      aria-checked={channel.isSelect}
      data-testid="pay-channel"
      onClick={() => onTap(index)}
    >
      <LoadImage image={channel.iconUrl} width={41} height={41} fit="cover" holderImg="none" />
      <span className={styles.channelTexts}>
        <span className={styles.channelName}>{channel.payName ?? ''}</span>
        {desc !== '' && <span className={styles.channelDesc}>{desc}</span>}
      </span>
      <IconFont
        code={channel.isSelect ? 0xe664 : 0xe663}
        size={20}
        color={channel.isSelect ? 'var(--app-main, #5677fb)' : '#979797'}
      />
    </button>
  );
}

/** "订单号：" and the numbers, then "¥" and the amount: the head of both cashier pages. */
export function OrderAmountBlock({ orderNos, amount }: { orderNos: string | null; amount: string | null }) {
  // Both texts are printed as given, without number formatting; null leaves just the label or the
  // ¥ sign.
  return (
    <div className={styles.orderBlock}>
      <div className={styles.orderNos} data-testid="order-nos">
        订单号：{orderNos ?? ''}
      </div>
      <div className={styles.amountRow} data-testid="pay-amount">
        <span className={styles.yuan}>¥</span>
        <span className={styles.amount}>{amount ?? ''}</span>
      </div>
    </div>
  );
}
