// Adding a product to a return by search: recent words, a paged result list and a quantity dialog;
// the page closes with the chosen line, or with an empty map from "取消".
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import type { Product } from '../../quotation/data/product';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { RoundDialog } from '../../vlm_common/widget/base_dialog';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { CupertinoSpinner, VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { refreshBehindProgress, useBasePageState } from '../../widget/base_page_state';
import { CancelDialogButton, ConfirmDialogButton } from '../../widget/dialog_button';
import { SearchBar, TextEditingController } from '../../widget/search_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { RefundAddGoodsViewModel } from '../viewmodel/refund_add_goods_view_model';
import { NumberChangeView } from '../widget/number_change_view';
import { GOODS_HOLDER_IMAGE } from '../widget/product_view';
import styles from './refund_add_goods_page.module.css';

/**
 * Both values go unchanged, null included, to the view model when it is created; the page doesn't
 * use them otherwise.
 */
export interface RefundAddGoodsPageProps {
  cstId: string | null;
  departmentId: string | null;
}

/**
 * Subscribes to the model itself because it is drawn inside the dialog, whose content element is
 * created once. A redraw of the page behind wouldn't refresh the number.
 */
function QuantityView({ model }: { model: RefundAddGoodsViewModel }) {
  useNotifier(model);
  // Plus and minus both hand over the resulting number, and the model keeps it. No onChanged is
  // passed, so the quantity changes by the buttons alone.
  const step = (n: number) => model.setQuantity(n);
  return (
    <div className={styles.quantity}>
      <NumberChangeView numText={String(model.quantity)} enabled={false} onAdd={step} onReduce={step} />
    </div>
  );
}

/** true once "确定" is tapped; "取消" (or the back key) answers false. */
async function askQuantity(ctx: BuildContext, model: RefundAddGoodsViewModel): Promise<boolean> {
  // Each button gets its answer in advance; the tap removes the dialog's entry with that answer,
  // which settles the awaited show call.
  const close = (result: boolean) => (c: BuildContext) => void c.navigator.remove(c.entry, result);
  const result = await RoundDialog.show<boolean>(
    ctx,
    {
      content: <QuantityView model={model} />,
      cancelButton: <CancelDialogButton text="取消" onTap={close(false)} />,
      confirmButton: <ConfirmDialogButton text="确定" color="#5677fb" onTap={close(true)} />,
    },
    { barrierDismissible: false, name: 'refundQuantityDialog' },
  );
  // A close without an answer is treated like "取消", so no line is made from it.
  return result === true;
}

/**
 * Memoized on product and onChoose. The list grows page by page, and rows already drawn are
 * skipped as long as both references stay the same.
 */
const ResultRow = memo(function ResultRow({
  product,
  onChoose,
}: {
  product: Product;
  onChoose: (p: Product) => void;
}) {
  const p = product;
  return (
    <div className={styles.row} data-testid="goods-row">
      <LoadImage image={p.imageUrl} width={76} height={76} fit="cover" holderImg={GOODS_HOLDER_IMAGE} />
      <div className={styles.rowText}>
        <div className={styles.rowName}>{`${p.skuBrandName} ${p.skuName}[${p.nickName}] ${p.xqSkuCode}`}</div>
        <div className={styles.rowFoot}>
          <button type="button" className={styles.choose} onClick={() => onChoose(p)}>
            选择
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The view model holds recent words, results, search state and quantity; the page draws them and
 * passes input back. A choice runs from the row through the quantity dialog to the pop that
 * returns the line.
 */
export default function RefundAddGoodsPage({ cstId, departmentId }: RefundAddGoodsPageProps) {
  const ctx = useNavigator();
  const page = useBasePageState();
  const model = useOwned(
    () => new RefundAddGoodsViewModel(cstId, departmentId),
    (m) => m.dispose(),
  );
  // Searches and further pages finish inside the model, so this subscription is what brings their
  // outcome onto the screen.
  useNotifier(model);
  // The initializer makes one controller for the life of the page; creating it directly in the
  // body would lose the typed text at each render.
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    void model.loadRecentWords();
  }, [model]);

  const search = (word: string) => void model.search(word);
  const tapWord = (word: string) => {
    // Takes the focus off the search field before the word is put in. The optional calls cover a
    // page without an active element and elements that have no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    controller.text = word;
    search(word);
  };
  // The single flight spans the whole dialog, from the tap on "选择" until the quantity is answered,
  // not just the opening.
  const choose = useSingleFlight(async (product: Product) => {
    // The line is built after the confirmation, so it carries the quantity as last set in the
    // dialog. On a refusal the page stays open with its results.
    if (await askQuantity(ctx, model)) VeskNavigator.pop(ctx, model.chosen(product));
  });
  // One handler for every row, so that a row is drawn again only when its goods change.
  const chooseNow = useRef(choose.run);
  // Without a dependency list this runs after every render, so the ref keeps pointing at the
  // latest run function and its current context and model.
  useEffect(() => {
    chooseNow.current = choose.run;
  });
  // Never changes identity, yet calls the newest handler through the ref. Passing choose.run
  // directly would redraw the memoized rows whenever that function is replaced.
  const onChoose = useCallback((p: Product) => chooseNow.current(p), []);

  // Decides what the body shows. Existing results stay visible during a new search, with a small
  // spinner above them; without results a running search shows the loading layout, and otherwise
  // the recent words appear, headed by "未找到相关商品" if nothing was found.
  const goods = model.list;
  return (
    <div className={styles.page} data-testid="refund-add-goods">
      <SearchBar
        hintText="请输入编码或产品名称"
        controller={controller}
        cancelMode
        onCancel={() => VeskNavigator.pop(ctx, {})}
        onSearch={search}
      />
      {model.searching && goods.length > 0 && (
        <div className={styles.searching} role="status">
          <CupertinoSpinner radius={8} />
          <span>搜索中...</span>
        </div>
      )}
      {goods.length > 0 ? (
        <VLMListView
          className={styles.results}
          itemCount={goods.length}
          itemBuilder={(i) => <ResultRow product={goods[i]} onChoose={onChoose} />}
          onRefresh={() => refreshBehindProgress(page, model)}
          onLoadMore={() => model.loadMore()}
          hasMore={model.hasMore}
          pageSize={10}
          noMoreText="没有更多了"
        />
      ) : model.searching ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <div className={styles.recent}>
          {model.foundNothing && <div className={styles.nothing}>未找到相关商品</div>}
          <div className={styles.recentTitle}>最近搜索</div>
          <div className={styles.words}>
            {model.recentWords.map((w, i) => (
              <button key={i} type="button" className={styles.word} onClick={() => tapWord(w)}>
                {w}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
