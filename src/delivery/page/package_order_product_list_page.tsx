// "商品明细": the goods of one package.
import type { ReactNode } from 'react';
import { DeliveryPagedListPage } from '../widget/delivery_paged_list_page';
import { ProductItem } from '../widget/delivery_item_views';
import { PackageProductListViewModel } from '../viewmodel/delivery_list_view_models';

/**
 * The page widget gets a factory, not a finished model, and asks the model for goods in pages of
 * 20. Brand and name are joined by a space that stays even when one is missing; a missing quantity
 * shows as "0".
 */
export default function PackageOrderProductListPage({ packageCode }: { packageCode: string }): ReactNode {
  return (
    <DeliveryPagedListPage
      title="商品明细"
      testId="package-goods"
      createModel={() => new PackageProductListViewModel(packageCode)}
      item={(p) => (
        <ProductItem
          imageUrl={p.itemImage ?? ''}
          name={`${p.brandName ?? ''} ${p.itemName ?? ''}`}
          code={p.supplierCode}
          count={String(p.itemQuantity ?? 0)}
        />
      )}
    />
  );
}
