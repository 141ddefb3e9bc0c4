// "补货清单": a customer's one-click replenishment list. Groups and lines are ticked, quantities and
// prices changed, and the ticked lines go straight to the order confirmation.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { Toast } from '../../common/services/toast';
import { parseDoubleStrict } from '../../common/util/data_util';
import { doubleText } from '../../common/util/number_text';
import { StringUtil } from '../../common/util/string_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { showModifyPriceSheet } from '../../quotation/widget/price_sheets';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { TextTagWidget } from '../../vlm_common/widget/form/text_tag_widget';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { CheckBox } from '../../widget/check_box';
import { CommonListShimmer } from '../../widget/shimmer';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Category, Item } from '../data/replenishment_list';
import { ReplenishmentListViewModel } from '../viewmodel/replenishment_list_view_model';
import { ChangeNumWidget, ModifyNumDialog } from '../widget/cart_parts';
import { MeasuredRows } from '../widget/measured_rows';
import styles from './replenishment_list_page.module.css';

/**
 * The customer id, the store and the flag go into the model's requests, while the name and image
 * are for the header. They are read when the model is created, so a later change of them does not
 * reach it.
 */
export interface ReplenishmentListPageProps {
  cstId: string | null;
  cstName: string | null;
  cstImage: string | null;
  storeCode: string | null;
  storeName: string | null;
  isAutoFulfillFlag: boolean | null;
}

/** The container's own stack: the price sheet covers the whole app. */
function appContext(ctx: BuildContext): BuildContext {
  // The entry is the top one of the container's stack, or the caller's own entry when that stack
  // is empty.
  const navigator = ctx.container.navigator;
  return { navigator, container: ctx.container, entry: navigator.top ?? ctx.entry };
}

/**
 * What a line can ask of the page. The index given to check is the position of the line's group in
 * the list, not the line's position within the group.
 */
interface LineActions {
  check(index: number, item: Item): void;
  step(item: Item, num: number, isAdd: boolean): void;
  typeNum(item: Item): void;
  price(item: Item): void;
}

function ProductItem({ item, index, actions }: { item: Item; index: number; actions: LineActions }) {
  // A line without a price is greyed, and its price button and quantity controls do nothing.
  const priced = item.isPriced;
  // The tick needs both conditions, so a line whose checked is 1 still shows as unticked while it
  // has no price.
  const checked = priced && item.checked === 1;
  // The quantity handlers pass the wanted new total, not the difference: with 4 on the line, plus
  // sends 5 and minus sends 3. The isAdd flag tells the page which way it went, since the stock
  // question is asked just for an increase.
  return (
    <div className={styles.line} data-testid="replenish-line" data-sku={item.xqSkuCode ?? ''}>
      <CheckBox value={checked} onChanged={() => actions.check(index, item)} label={null} />
      <LoadImage image={item.imageUrl} width={64} height={64} holderImg="none" />
      <div className={styles.lineInfo}>
        <div className={styles.lineName} style={{ color: priced ? '#333333' : '#999999' }}>
          {item.getShowName()}
        </div>
        <div className={styles.code}>{item.supplierCode ?? ''}</div>
        {item.tags && (
          <div className={styles.tags}>
            {item.tags.map((t, i) => (
              <TextTagWidget
                key={i}
                text={t.desc ?? ''}
                color={t.desc === '旧号' ? '#ff9500' : 'var(--app-main, #5677fb)'}
                textStyle={{ color: '#ffffff', fontSize: 10 }}
                padding="0 4px"
                margin="0 4px 4px 0"
              />
            ))}
          </div>
        )}
        <div className={styles.priceRow}>
          <button
            type="button"
            className={styles.price}
            aria-label="改价"
            onClick={() => priced && actions.price(item)}
          >
            {StringUtil.breakWord(item.showSalePriceText())}
          </button>
          <ChangeNumWidget
            num={item.num}
            addEnabled={priced}
            reduceEnabled={priced}
            numEnabled={priced}
            onAdd={() => priced && actions.step(item, item.num + 1, true)}
            onReduce={() => priced && actions.step(item, item.num - 1, false)}
            onTapNum={() => priced && actions.typeNum(item)}
          />
        </div>
        {item.outOfStock && <div className={styles.short}>库存不足</div>}
        <div className={styles.stock}>{item.showStockText()}</div>
      </div>
    </div>
  );
}

function ReplenishmentItem({
  category,
  index,
  onGroupCheck,
  onExpand,
  actions,
}: {
  /**
   * The group's position is passed down unchanged to each of its lines, because the page needs it
   * to find the category again when a line is ticked.
   */
  category: Category;
  index: number;
  onGroupCheck: () => void;
  onExpand: (expand: boolean) => void;
  actions: LineActions;
}) {
  // Works for the group as isPriced does for a line: it greys the name and keeps the box unticked
  // whatever allChecked says.
  const priced = category.isItemsSalePriceNoEmpty();
  const lines = category.itemList ?? [];
  // A tap anywhere on the head folds or unfolds the group. The box is wrapped in a span that stops
  // the click, so ticking a group does not fold it as well. The lines are built just while the
  // group is open, with the item id as key or the position when there is none.
  return (
    <div className={styles.group} data-testid="replenish-group">
      <div className={styles.groupHead} onClick={() => onExpand(!category.isExpand)}>
        <span onClick={(e) => e.stopPropagation()}>
          <CheckBox value={priced && category.allChecked === 1} onChanged={onGroupCheck} label={null} />
        </span>
        <span className={styles.groupName} style={{ color: priced ? '#333333' : '#999999' }}>
          {category.categoryName ?? ''}
        </span>
        <IconFont code={category.isExpand ? 0xe612 : 0xe610} size={14} color="#999999" />
      </div>
      {category.isExpand &&
        lines.map((item, i) => (
          <div key={item.itemId ?? i}>
            {i > 0 && <div className={styles.divider} />}
            <ProductItem item={item} index={index} actions={actions} />
          </div>
        ))}
    </div>
  );
}

export default function ReplenishmentListPage(props: ReplenishmentListPageProps) {
  const ctx = useNavigator();
  const vm = useNotifier(
    useOwned(
      () => {
        const m = new ReplenishmentListViewModel();
        // The parameters are set while the model is being created, so it is complete before the
        // effect below starts the first load.
        m.setRequestParams(props.cstId, props.storeCode, props.storeName, props.isAutoFulfillFlag);
        return m;
      },
      (m) => m.dispose(),
    ),
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Used by the first load and by the stock switch alike. When the load reports success the list
  // is moved back to its top, short of it by a tenth of a pixel; the element may be gone by then,
  // so the ref is checked first.
  const queryData = () =>
    vm.queryReplenishmentList((done) => {
      if (done && listRef.current) listRef.current.scrollTop = 0.1;
    });
  useEffect(() => {
    void queryData();
    // The first load runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Read anew on each render and empty until a list has arrived, so the code below needs no null
  // checks.
  const groups = vm.replenishmentList?.categoryList ?? [];
  // The count is zero during the initial loading state because placeholders are drawn in place of
  // the rows then.
  const virtualizer = useVirtualizer({
    count: vm.initLoading ? 0 : groups.length,
    getScrollElement: () => listRef.current,
    // A starting guess for a group's height. Real heights vary widely, since a folded group is
    // just its head and an open one grows with its lines.
    estimateSize: () => 400,
    overscan: 3,
  });

  // Built on each render, so the handlers see the current groups. They decide what has to be asked
  // or refused first, and leave the change itself to the model.
  const actions: LineActions = {
    // The category id is looked up from the group's position, and is null if the list no longer
    // has a group there.
    check: (index, item) => vm.manageSelectedSecondIds(index, groups[index]?.categoryId ?? null, item),
    step: (item, num, isAdd) => {
      // Asks just when an increase goes beyond the stock. With a total stock of 5, going from 4 to
      // 5 is applied at once and going from 5 to 6 opens the question. A decrease is applied
      // without asking, even if the result is still above the stock.
      if (isAdd && num > item.getTotalStock()) {
        void BaseDialog.show(ctx, {
          title: '提示',
          content: '库存不足，是否确认添加？',
          confirmText: '确认',
          cancelText: '取消',
          onConfirm: (close) => {
            // The dialog is closed before the quantity changes. Cancelling just closes it, so the
            // line keeps its old number.
            close();
            vm.updateItemNum(item, num);
          },
          onCancel: (close) => close(),
        });
        // Without this return the new quantity would be applied behind the open dialog, and the
        // answer would no longer matter.
        return;
      }
      vm.updateItemNum(item, num);
    },
    // A typed number goes straight to the model; the stock question above belongs to the plus
    // button.
    typeNum: (item) => void ModifyNumDialog.show(ctx, item.num, (n) => vm.updateItemNum(item, n)),
    price: (item) => {
      // Three conditions must hold before the price sheet opens: the list allows editing, the
      // SKU's price may change, and a lowest price is known. The first that fails shows its own
      // message and ends the call. A canEditPrice that is null or not loaded counts as no
      // permission.
      if (vm.replenishmentList?.canEditPrice !== true) return Toast.show('无改价权限');
      if (!item.skuPriceCanUpdate) return Toast.show('集团特定价，固定价 不可修改');
      if (item.lowPrice === null) return Toast.show('商品没有最低业务可售价，无法改价');
      // Prices are kept as text on the item but the sheet takes numbers. A null or unreadable text
      // becomes 0.
      const read = (t: string | null) => (t === null ? 0 : (parseDoubleStrict(t) ?? 0));
      // Opened with the container's context and not the page's own, so that the sheet lies above
      // everything in the container.
      showModifyPriceSheet(appContext(ctx), {
        name: item.getShowName(),
        currentPrice: read(item.salePrice),
        lowestPrice: read(item.lowPrice),
        // The number is turned back into text, the form in which the item holds its prices.
        onConfirm: (price) => vm.updateItemPrice(item, doubleText(price)),
      });
    },
  };

  const skuNum = vm.getSkuNum();
  // The count must not be zero, because an empty list has 0 lines and 0 ticks, and 0 === 0 would
  // show "select all" as ticked. With 3 lines it is ticked at 3 selected ids and not at 2.
  const allChecked = skuNum !== 0 && skuNum === vm.selectedSecondIds.size;
  // Decides both the button's enabled mark and whether a tap submits. It needs a list with lines
  // and at least one entry that would go into the order.
  const canSubmit = skuNum !== 0 && vm.getSkuInfoList().length > 0;

  // The totals and the bottom bar lie outside the scrolling list and take their figures from the
  // model at each render, so they follow every tick, quantity and price change that the model
  // announces.
  return (
    <div className={styles.page} data-testid="replenishment-list">
      <VLMAppBar
        title="补货清单"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <CheckBox
            value={vm.isInStock}
            label="仅看有货"
            onChanged={() => {
              // The switch is flipped before the query so that the new request can use it. The
              // loading state is set in between, which replaces the old groups with placeholders
              // until the answer comes.
              vm.setIsInStock(!vm.isInStock);
              vm.setInitLoading();
              void queryData();
            }}
          />
        }
      />
      <div className={styles.header}>
        <span className={styles.avatar}>
          <LoadImage image={props.cstImage ?? ''} width={44} height={44} holderImg="icon_customer_default" />
        </span>
        <div className={styles.headerText}>
          <div className={styles.cstName}>{props.cstName ?? ''}</div>
          <button
            type="button"
            className={styles.board}
            onClick={() =>
              void VeskNavigator.push(CustomerRoutes.customerBoard({ cstId: props.cstId })).catch(
                () => undefined,
              )
            }
          >
            客户详情 &gt;
          </button>
        </div>
      </div>
      <div ref={listRef} className={styles.list} data-testid="replenish-groups">
        {vm.initLoading ? (
          Array.from({ length: 5 }, (_, i) => <CommonListShimmer key={i} />)
        ) : (
          <MeasuredRows
            virtualizer={virtualizer}
            row={(index) => (
              <ReplenishmentItem
                category={groups[index]}
                index={index}
                onGroupCheck={() => vm.manageSelectedFirstIds(index, groups[index].categoryId)}
                onExpand={(e) => vm.updateTitleExpandByFirstIndex(index, e)}
                actions={actions}
              />
            )}
          />
        )}
      </div>
      <div className={styles.totals} data-testid="replenish-totals">
        <div>{StringUtil.breakWord('已选商品数量：' + String(vm.getTotalCount()))}</div>
        <div>
          {StringUtil.breakWord(
            '（二级品类数：' +
              String(vm.getCategoryNum()) +
              '    商品种数：' +
              String(vm.getKindNum()) +
              '）',
          )}
        </div>
      </div>
      <div className={styles.bar}>
        <CheckBox
          value={allChecked}
          label={<span style={{ color: skuNum !== 0 ? '#333333' : '#999999' }}>全选</span>}
          onChanged={() => vm.manageCheckAll()}
        />
        <div className={styles.sum}>
          <div>
            合计:{' '}
            <span className={styles.sumPrice}>{'￥' + (StringUtil.breakWord(vm.getTotalPrice()) ?? '')}</span>
          </div>
          <div className={styles.note}>详细金额以结算时为准</div>
        </div>
        <button
          type="button"
          className={styles.submit}
          data-enabled={canSubmit || undefined}
          onClick={() => canSubmit && vm.submitOrder()}
        >
          提交订单
        </button>
      </div>
    </div>
  );
}
