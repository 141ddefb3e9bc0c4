// One customer's brands of one month, category by category: a strip of the month's categories and
// the sortable brand table, paged by 20 as the list reaches its end, pulled to reload.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import { EdgeInsets } from '../../platform/geometry';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { CustomerTrandBrandViewModel } from '../viewmodel/customer_trade_brand_view_model';
import { CustomerTradeBrandItem } from '../widget/customer_trade_brand_item';
import frame from '../../widget/page_frame.module.css';
import styles from './customer_trade_brand_page.module.css';

/**
 * Each value may be null. A null showToCustomer is treated as false, and the two others are handed
 * to the view model unchanged.
 */
export interface CustomerTradeBrandPageProps {
  showToCustomer: boolean | null;
  customerId: string | null;
  dataMonth: string | null;
}

/** Whether a scroll position is the very end of the list. */
export function atScrollEnd(el: HTMLElement): boolean {
  // A list that fits its box has max 0 and must not count as ended, or a stray scroll event would
  // ask for another page. The half pixel covers fractional scroll positions: with heights 2000 and
  // 600, 1399.5 already counts as the end.
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  return max > 0 && el.scrollTop >= max - 0.5;
}

/**
 * Renders from the model's current fields and keeps no copy of the rows. Taps and scrolling call
 * the model, and its changes come back as a new render through the provider.
 */
function Body({ model, showToCustomer }: { model: CustomerTrandBrandViewModel; showToCustomer: boolean }) {
  const scroll = useRef<HTMLDivElement | null>(null);
  // The callback keeps one identity across renders and reads the ref when called, so the table can
  // find the scroll element even though it is mounted later.
  const scrollElement = useCallback(() => scroll.current, []);
  const [, redraw] = useState(0);

  // The list's scroll listener: the very end asks the next page.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render. The ref is null while the
    // empty layout shows, and a list mounted later would otherwise never get its listener.
    const el = scroll.current;
    if (!el) return;
    const onScroll = () => {
      if (atScrollEnd(el)) void model.loadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  // No rows shows the empty layout, also before the first answer. Otherwise the list has just two
  // items: the whole table as item 0 and the footer as item 1.
  const rows = model.brandList;
  return (
    <>
      <div className={styles.strip} data-testid="category-strip">
        {model.categoryList.map((c, i) => {
          const on = c.categoryId === model.categoryId;
          return (
            <button
              key={`${c.categoryId ?? ''}#${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.stripTab}
              style={{ color: on ? '#5677fb' : '#333333' }}
              onClick={() => {
                // React renders after the handler returns, so the strip is redrawn with whatever
                // categoryId the model holds once the synchronous part of the call below has run.
                // This does not wait for the answer.
                redraw((n) => n + 1);
                void model.changeCategoryIdQuery(c.categoryId);
              }}
            >
              {c.categoryName ?? ''}
              {on && <span className={styles.stripBar} />}
            </button>
          );
        })}
      </div>
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <StateLayout
            type={StateType.empty}
            imageName="icon_empty"
            imageWidth={80}
            imageHeight={80}
            message="暂无数据"
          />
        </div>
      ) : (
        <VLMListView
          className={styles.list}
          scrollRef={scroll}
          padding={EdgeInsets.only({ left: 15, right: 15 })}
          onRefresh={() => model.onRefresh()}
          itemCount={2}
          itemBuilder={(i) =>
            i === 0 ? (
              <CustomerTradeBrandItem
                rows={rows}
                showToCustomer={showToCustomer}
                scrollElement={scrollElement}
                onSort={(field, asc) => {
                  // Field and direction are set before the reload, because the request takes its
                  // order from the model.
                  model.sortField = field;
                  model.sortAsc = asc;
                  void model.onRefresh();
                }}
              />
            ) : (
              <div className={styles.footer} data-testid="brand-footer">
                {model.hasMore ? '正在加载中...' : '没有更多了'}
              </div>
            )
          }
        />
      )}
    </>
  );
}

export default function CustomerTradeBrandPage({
  showToCustomer,
  customerId,
  dataMonth,
}: CustomerTradeBrandPageProps) {
  // Kept for the back button, which pops this page through the navigator.
  const ctx = useNavigator();
  return (
    <div className={`${frame.clipped} ${styles.page}`}>
      <VLMAppBar
        title="交易品类品牌清单"
        backgroundColor="#ffffff"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <ProviderWidget
        model={() => new CustomerTrandBrandViewModel()}
        builder={(_ctx, model) => (
          <>
            <AfterFirstFrame
              run={() => {
                // The parameters go in before any query. The first brand page is asked from the
                // category query's callback, since a brand request names a category and none is
                // known until then.
                model.setRequestParam(customerId, dataMonth);
                void model.queryCategoryDealList(() => void model.queryCustomerBrandDealList(1));
              }}
            />
            <Body model={model} showToCustomer={showToCustomer ?? false} />
          </>
        )}
      />
    </div>
  );
}

/**
 * Runs the callback once per mount, from a zero timeout, so the model is not changed while the
 * first render is being committed. Unmounting before the timeout fires cancels it. The ref is
 * never reassigned, so the closure of the first render is the one that runs, even after later
 * renders pass a new one.
 */
function AfterFirstFrame({ run }: { run: () => void }) {
  const latest = useRef(run);
  useLayoutEffect(() => {
    const t = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(t);
  }, []);
  return null;
}
