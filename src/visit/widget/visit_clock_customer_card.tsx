// The top of the clock-in page: the selected customer's card, or the customers in range to choose from.
import { Log } from '../../common/util/log_util';
import { StringUtil } from '../../common/util/string_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import type { Customer, TagList, VisitSignCustomerListModel } from '../data/visit_sign_customer_list_model';
import { VisitCustomerTag } from './visit_customer_tag';
import styles from './visit_clock.module.css';

/**
 * Opens the customer board without the caller waiting for it. A null id is sent as an empty
 * string, and a push that rejects is logged here, so it never surfaces as an unhandled rejection.
 */
function openBoard(cstId: string | null): void {
  VeskNavigator.push(CustomerRoutes.customerBoard({ cstId: cstId ?? '' })).catch((e: unknown) =>
    Log.e('open customer board failed', e),
  );
}

/**
 * A null path is handed to the loader as an empty string, so the 60 by 60 box is laid out with or
 * without a picture and the text beside it keeps its place.
 */
function Photo({ path }: { path: string | null }) {
  return (
    <div className={styles.photo}>
      <LoadImage image={path ?? ''} width={60} height={60} holderImg="none" />
    </div>
  );
}

function DetailLink({ cstId }: { cstId: string | null }) {
  return (
    <button
      type="button"
      className={styles.detail}
      onClick={(e) => {
        // The link sits inside a row whose own click picks the customer. Without this stop,
        // looking at the details would also call the row's `onTap`.
        e.stopPropagation();
        openBoard(cstId);
      }}
    >
      客户详情
      <IconFont code={0xe651} size={10} color="#999999" />
    </button>
  );
}

/**
 * Used by both views below, in different surroundings: inside the single card, which is clickable
 * as a whole, and in the list header, which has no click handler.
 */
function SwitchPill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.switchPill}
      onClick={(e) => {
        // Inside the single card a bubbling click would open the customer board on top of the
        // switch the user asked for.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
      <IconFont code={0xe651} size={10} color="#5677fb" />
    </button>
  );
}

/** The one tag a list row shows: the first; the record keeps all of them. */
export function tagInit(tags: readonly TagList[]): TagList | null {
  // Indexing an empty list gives undefined, which becomes null here, so the row draws no chip at
  // all.
  return tags[0] ?? null;
}

/**
 * A row keeps no selection state. The icon and its colour follow `customer.isSelected` at render
 * time, so after changing that flag the parent has to render the list again for it to show.
 */
export function VisitClockCustomerCardItem({
  customer,
  onTap,
}: {
  customer: Customer;
  onTap: (customer: Customer) => void;
}) {
  const tag = tagInit(customer.tagList);
  return (
    <div className={styles.item} data-testid="visit-clock-customer-item" onClick={() => onTap(customer)}>
      <IconFont
        code={customer.isSelected ? 0xe664 : 0xe663}
        size={18}
        color={customer.isSelected ? '#5677FB' : '#666666'}
      />
      <Photo path={customer.titlePhotoPath} />
      <div className={styles.customerText}>
        <div className={styles.nameRow}>
          <span className={styles.customerName}>{customer.cstName ?? ''}</span>
          {tag && <VisitCustomerTag tag={tag} />}
        </div>
        <div className={styles.address}>
          <IconFont code={0xe666} size={13} color="#999999" />
          <span>{customer.address ?? ''}</span>
          <span className={styles.distance}>{StringUtil.breakWord(customer.distance) ?? ''}</span>
        </div>
        <DetailLink cstId={customer.cstId} />
      </div>
    </div>
  );
}

export interface CustomerCardsProps {
  /**
   * Null is accepted by both views: the single card then draws empty texts, and the list draws its
   * header with no rows.
   */
  customerList: VisitSignCustomerListModel | null;
  /** Write mode offers no switch. */
  canSwitch: boolean;
  onSwitch: () => void;
}

/**
 * The whole card is the tap target for the board, so "客户详情" is a plain span here and its click
 * simply bubbles up. In the list rows it has to be a button, because there the surrounding click
 * means choosing the customer.
 */
export function CustomerCardView({ customerList, canSwitch, onSwitch }: CustomerCardsProps) {
  // A missing list and a list without a selection both end as null, so every read below needs one
  // fallback only. A tap on the card in that state calls `openBoard` with null, which pushes the
  // route with an empty id.
  const c = customerList?.getSelectedCustomer() ?? null;
  return (
    <div
      className={styles.customerCard}
      data-testid="visit-clock-customer-card"
      onClick={() => openBoard(c?.cstId ?? null)}
    >
      <Photo path={c?.titlePhotoPath ?? null} />
      <div className={styles.customerText}>
        <span className={styles.customerName} style={{ paddingRight: canSwitch ? 80 : 0 }}>
          {c?.cstName ?? ''}
        </span>
        <div className={styles.address}>
          <IconFont code={0xe666} size={13} color="#999999" />
          <span>{c?.address ?? ''}</span>
        </div>
        <span className={styles.detail}>
          客户详情
          <IconFont code={0xe651} size={10} color="#999999" />
        </span>
      </div>
      {canSwitch && <SwitchPill label="切换客户" onTap={onSwitch} />}
    </div>
  );
}

/**
 * Row keys join the id and the position, so customers with equal or null ids stay distinct: two
 * null ids at the top become "-0" and "-1". Since the position is part of the key, a row that
 * moves in the list is mounted anew.
 */
export function CustomersCardView({
  customerList,
  canSwitch,
  onSwitch,
  onItemTap,
}: CustomerCardsProps & { onItemTap: (customer: Customer) => void }) {
  return (
    <div data-testid="visit-clock-customer-list">
      <div className={styles.listHeader}>
        <div className={styles.listTitle}>请选择要打卡的客户</div>
        <div className={styles.listSub}>发现多个客户在打卡范围内</div>
        {canSwitch && <SwitchPill label="选择其他客户" onTap={onSwitch} />}
      </div>
      {(customerList?.customers ?? []).map((c, i) => (
        <VisitClockCustomerCardItem key={`${c.cstId ?? ''}-${i}`} customer={c} onTap={onItemTap} />
      ))}
    </div>
  );
}
