// The goods of one after-sale order filtered, as the user types, by the beginning of their code.
import { useState, type ReactNode } from 'react';
import { useOwned } from '../../platform/change_notifier';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { QuickSearchBar, TextEditingController } from '../../widget/search_bar';
import { filterItems, type AfterSaleItem } from '../data/after_sale_detail';
import { AfterSaleGoods } from './after_sales_order_detail_page';
import styles from './refund_detail_pages.module.css';

/**
 * Each change of the text filters the full itemList, never the goods currently shown, so deleting
 * characters brings goods back. The order detail page passes the list in, and nothing is loaded
 * here.
 */
export default function GoodsSearchPage({ itemList }: { itemList: AfterSaleItem[] }): ReactNode {
  const controller = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  // Starts with all goods, before anything is typed. The initializer runs on mount only: a
  // different itemList passed later takes effect at the next change of the text.
  const [shown, setShown] = useState(() => [...itemList]);
  return (
    <div className={styles.page} data-testid="goods-search">
      <QuickSearchBar
        controller={controller}
        hintText=""
        onChanged={(t) => setShown(filterItems(itemList, t))}
      />
      {shown.length === 0 ? (
        <div className={styles.empty}>
          <LoadAssetImage name="item_list_empty" width={150} height={150} />
          未查询到相关产品
        </div>
      ) : (
        <div className={styles.scroll}>
          {shown.map((item, i) => (
            <AfterSaleGoods key={i} item={item} withCount={false} />
          ))}
        </div>
      )}
    </div>
  );
}
