// "商品明细": the goods of one package.
import { useEffect, type ReactNode } from 'react';
import { LoadFailedLayout } from '../../widget/state_layout';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { ProductItem } from '../widget/delivery_item_views';
import styles from './delivery_pages.module.css';
import { PackageProductListViewModel } from './viewmodel/delivery_list_view_models';

export default function PackageOrderProductListPage({ packageCode }: { packageCode: string }): ReactNode {
  const ctx = useNavigator();
  const model = useNotifier(
    useOwned(
      () => new PackageProductListViewModel(packageCode),
      (m) => m.dispose(),
    ),
  );
  useEffect(() => model.start(), [model]);
  const rows = model.list;
  return (
    <div className={styles.page} data-testid="package-goods">
      <VLMAppBar title="商品明细" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.list}>
        {model.isError && rows.length === 0 ? (
          <LoadFailedLayout message={model.errorMessage} onRetry={() => void model.refresh()} />
        ) : (
          <VLMListView
            itemCount={rows.length}
            hasMore={model.hasMore}
            pageSize={20}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            itemBuilder={(i) => {
              const p = rows[i];
              return (
                <ProductItem
                  imageUrl={p.itemImage ?? ''}
                  name={`${p.brandName ?? ''} ${p.itemName ?? ''}`}
                  code={p.supplierCode}
                  count={String(p.itemQuantity ?? 0)}
                />
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
