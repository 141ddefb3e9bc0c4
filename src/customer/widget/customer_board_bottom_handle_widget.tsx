// The board's bottom bar: plan a visit, write a visit record, take an order, and more actions.
import { PublicRoutes } from '../../base/public_routes';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { APBaseButton } from '../../broltkit/ap_base_button';
import { refused, type Refused } from '../../broltkit/single_flight';
import { APCommonPopup } from '../../broltkit/ap_common_popup';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { MobileBillingRoutes } from '../../mobilebilling/mobile_billing_routes';
import { IconFont } from '../../platform/icon_font';
import { settings } from '../../platform/settings';
import { QuotationRoutes } from '../../quotation/quotation_routes';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { Datum } from '../../visit/data/visit_plan_customer';
import { openVisitPlanAddPage, VisitRoute } from '../../visit/visit_routes';
import type { CustomerBoard } from '../data/customer_board';
import styles from './customer_board.module.css';

/**
 * Already holds a query, so h5Address joins the customer id to it with "&".
 */
export const DELIVERY_HISTORY_PATH =
  '/delivery/storeRecord/history?type=1&isDepartmentRecord=true&isHistory=true&hideTopbar=true';
/**
 * Has no query of its own, so h5Address starts one with "?".
 */
export const PROFIT_ANALYSIS_PATH = '/employee/profitAnalysis/page/profitan/index';

/** An outside web address with the customer and the source added; the id is encoded, never pasted raw. */
export function h5Address(address: string, cstId: string | null): string {
  // An id of 7 gives "...&hideTopbar=true&cstId=7&source=2" for the delivery path and
  // ".../index?cstId=7&source=2" for the profit path. A null id still sends the parameter, with
  // nothing after "cstId=".
  return (
    address + (address.includes('?') ? '&cstId=' : '?cstId=') + encodeURIComponent(cstId ?? '') + '&source=2'
  );
}

/**
 * A rejected push is logged and turned into a normal result, so the tap handlers can drop this
 * promise without causing an unhandled rejection. Callers cannot tell from it that the page failed
 * to open.
 */
function open(route: VeskRoute): Promise<unknown> {
  return VeskNavigator.push(route).catch((e: unknown) => Log.e('open page: ' + String(e)));
}

/** The plan customer is the board's customer with its display names and its own customer id. */
export function planCustomer(board: CustomerBoard): Datum | null {
  // A board without a customer gives null, which plan() takes as the sign to open the page with
  // nobody chosen.
  const c = board.customer;
  if (!c) return null;
  // Goes through JSON to get a Datum with the fields both types share; the three assignments below
  // then replace what the JSON gave for them.
  const d = Datum.fromJson(c.toJson());
  // The names cross over here: custName becomes the main name and customerName the nickname, with
  // a missing one as empty text.
  d.name = c.custName ?? '';
  d.nickName = c.customerName ?? '';
  d.cstId = c.customerId;
  return d;
}

/**
 * The taps of the bottom bar and of the "more" sheet. Apart from plan() with a customer, each one
 * goes through open(), so a failed push ends in the log.
 */
export const boardActions = {
  plan(ctx: BuildContext, board: CustomerBoard): Promise<unknown> {
    const d = planCustomer(board);
    // With a customer the plan page receives a list of exactly one; without, it opens through its
    // plain route.
    return d ? openVisitPlanAddPage(ctx, [d]) : open(VisitRoute.visitPlanAddPage());
  },
  writeVisit(cstId: string | null): Promise<unknown> {
    return open(VisitRoute.visitWrite({ cstId }));
  },
  // Asks the host for the right to bill on every tap, then opens the billing page. The result is
  // "refused" when no page was opened for want of that right, and otherwise settles once the push
  // does.
  async bill(cstId: string | null): Promise<Refused | void> {
    // Starts as false so that a permission query that throws counts as "not allowed": the error is
    // logged and the user sees the same toast as for a real no.
    let allowed = false;
    try {
      allowed = await TarvoPlugin.canSaleBilling;
    } catch (e) {
      Log.e('canSaleBilling: ' + String(e));
    }
    if (!allowed) {
      Toast.show('暂无开单权限');
      return refused;
    }
    await open(MobileBillingRoutes.index({ cstId }));
  },
  // Takes no customer id, unlike its neighbours, so MoreSheet can pass it as it is.
  quotationHistory: () => open(QuotationRoutes.quotationHistory({ iosType: '1' })),
  quotationCreate: (cstId: string | null) =>
    open(QuotationRoutes.quotationCreate({ cstId, iosType: '0', androidType: '0' })),
  // The host is read from settings at the moment of the tap, not when this object is built.
  deliveryHistory: (cstId: string | null) =>
    open(PublicRoutes.webView({ url: h5Address(settings.deliveryWebHost + DELIVERY_HISTORY_PATH, cstId) })),
  profitAnalysis: (cstId: string | null) =>
    open(PublicRoutes.webView({ url: h5Address(settings.staffWebHost + PROFIT_ANALYSIS_PATH, cstId) })),
};

/**
 * The sheet behind "更多". It is given the customer id as a prop and gets the navigator itself, as
 * it needs one to close its own entry.
 */
function MoreSheet({ cstId }: { cstId: string | null }) {
  const ctx = useNavigator();
  // Label and action pairs; the label is also the React key, so two entries must not share one.
  const entries: [string, () => unknown][] = [
    ['报价历史', boardActions.quotationHistory],
    ['新建报价', () => boardActions.quotationCreate(cstId)],
    ['配送历史', () => boardActions.deliveryHistory(cstId)],
    ['盈利分析', () => boardActions.profitAnalysis(cstId)],
  ];
  return (
    <div className={styles.moreList} data-testid="board-more-sheet">
      {entries.map(([label, action]) => (
        <button
          key={label}
          type="button"
          className={styles.moreItem}
          onClick={() => {
            // Closing the sheet is started before the action pushes its page. Neither is awaited,
            // so a slow close does not hold the page back.
            void popOwnEntry(ctx);
            void action();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Icon above or beside its label, handed to a button as content; the same label is passed
 * separately as the button's text.
 */
function Face({ code, label }: { code: number; label: string }) {
  return (
    <span className={styles.bottomFace}>
      <IconFont code={code} size={13} color="#222222" />
      <span className={styles.bottomLabel}>{label}</span>
    </span>
  );
}

/**
 * One colour for all three buttons, so that their borders read as a single outline.
 */
const BORDER = 0xffcccccc;

/**
 * The three buttons form one joined strip: the outer two round only their outside corners, and the
 * middle one drops its left and right borders so that the lines between them are not doubled. The
 * billing tap returns its promise to the button instead of discarding it, so the button can see a
 * refusal and how long the job runs; the other two discard theirs.
 */
export function CustomerBoardBottomHandleWidget({
  cstId,
  board,
}: {
  cstId: string | null;
  board: CustomerBoard;
}) {
  const ctx = useNavigator();
  return (
    <div className={styles.bottomBar} data-testid="board-bottom-bar">
      <button
        type="button"
        className={styles.more}
        onClick={() => APCommonPopup.showBottomPopup(<MoreSheet cstId={cstId} />, ctx)}
      >
        更多
        <IconFont code={0xe612} size={10} color="#999999" />
      </button>
      <div className={styles.bottomButtons}>
        <APBaseButton
          text="定计划"
          content={<Face code={0xe647} label="定计划" />}
          backgroundColor={0xffffffff}
          borderColor={BORDER}
          borderRadius={{ topLeft: 6, bottomLeft: 6 }}
          className={styles.bottomButton}
          onTap={() => void boardActions.plan(ctx, board)}
        />
        <APBaseButton
          text="写拜访"
          content={<Face code={0xe636} label="写拜访" />}
          backgroundColor={0xffffffff}
          borderColor={BORDER}
          borderRadius={0}
          className={styles.bottomButton}
          style={{ borderLeft: 'none', borderRight: 'none' }}
          onTap={() => void boardActions.writeVisit(cstId)}
        />
        <APBaseButton
          text="去开单"
          content={<Face code={0xe666} label="去开单" />}
          backgroundColor={0xffffffff}
          borderColor={BORDER}
          borderRadius={{ topRight: 6, bottomRight: 6 }}
          className={styles.bottomButton}
          onTap={() => boardActions.bill(cstId)}
        />
      </div>
    </div>
  );
}
