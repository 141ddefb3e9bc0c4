// The map search: places for a keyword in a city, searched as the user types, 20 a page.
import type { ReactNode } from 'react';
import { argbToCss, Colours } from '../../../base/colours';
import { useNotifier, useOwned } from '../../../platform/change_notifier';
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { SearchAppBar } from '../../../pumpback/widget/search_app_bar';
import { VLMListView } from '../../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../../widget/state_layout';
import { TextHighlight } from '../../../widget/small_views';
import { VLMAppBar } from '../../../widget/vlm_app_bar';
import type { Poi } from '../../services/location/poi';
import { MapSearchModel } from './map_search_model';
import styles from './map_search_page.module.css';

export interface MapSearchPageProps {
  /**
   * Null, an empty string or no value all become null in the model, which then searches without a
   * city.
   */
  city?: string | null;
}

/**
 * A place without a title or address still gives a row, with empty text in that spot. The whole
 * row is one button that hands back its own place.
 */
export function MapSearchItem({
  poi,
  keyword,
  onTap,
}: {
  poi: Poi;
  /**
   * The keyword last typed, not necessarily the one the rows were found with: after a failed
   * search the previous rows stay while this already holds the new text.
   */
  keyword: string | null;
  onTap: (poi: Poi) => void;
}): ReactNode {
  // Shared by both styles so that a match differs in colour only. The const assertion keeps
  // fontWeight as the literal 'bold'; as a plain string it would not fit the CSS style type.
  const bold = { color: '#333333', fontSize: 16, fontWeight: 'bold' as const };
  return (
    <button type="button" className={styles.item} onClick={() => onTap(poi)} data-testid="map-search-item">
      <TextHighlight
        className={styles.title}
        text={poi.title ?? ''}
        keyword={keyword}
        normalStyle={bold}
        highlightStyle={{ ...bold, color: argbToCss(Colours.app_main) }}
      />
      <div className={styles.address}>{poi.address ?? ''}</div>
    </button>
  );
}

/**
 * Typing goes to model.onChanged, the model notifies, and the page draws its results again. The
 * page closes in two ways: a tapped row pops { poi }, while the bar's action, labelled 取消, pops
 * without a result, which the map edit page takes as no choice.
 */
export default function MapSearchPage({ city }: MapSearchPageProps): ReactNode {
  const ctx = useNavigator();
  // The city is read when the model is built and is readonly there, so one model searches one city
  // for its whole life.
  const model = useOwned(
    () => new MapSearchModel(city),
    (m) => m.dispose(),
  );
  useNotifier(model);

  // Rows take precedence: while there are results the list stays on screen, even when a new search
  // runs or has failed. Without rows the loading layout comes first, then the empty layout after a
  // first page with no places, and idle otherwise. Picture and message are dropped while loading,
  // so the hint about finding nothing cannot show before the answer is in.
  return (
    <div className={styles.page}>
      <VLMAppBar
        title=""
        backgroundColor="#ffffff"
        showBack={false}
        titleView={
          <SearchAppBar
            showBack={false}
            hint="搜索地址"
            actionText="取消"
            actionColor="#999999"
            emptyTip="请输入搜索地址"
            onChanged={(text) => model.onChanged(text)}
            onClear={() => model.onClear()}
            onSearch={() => VeskNavigator.pop(ctx)}
          />
        }
      />
      <div className={styles.body}>
        {model.results.length > 0 ? (
          <VLMListView
            itemCount={model.results.length}
            itemBuilder={(i) => (
              <MapSearchItem
                poi={model.results[i]}
                keyword={model.keyword}
                onTap={(poi) => VeskNavigator.pop(ctx, { poi })}
              />
            )}
            onRefresh={() => model.onRefresh()}
            onLoadMore={() => model.onLoadMore()}
            hasMore={model.hasMore}
            pageSize={10}
            noMoreText="没有更多了"
          />
        ) : (
          <div className={styles.empty}>
            <StateLayout
              type={
                model.isLoadingEmpty
                  ? StateType.loading
                  : model.stateType === 'empty'
                    ? StateType.empty
                    : StateType.idle
              }
              imageName={model.isLoadingEmpty ? null : 'icon_map_search_empty'}
              imageWidth={80}
              imageHeight={80}
              message={model.isLoadingEmpty ? null : '没有找到相关结果，请确认搜索词，或尝试拖动地图进行定位'}
            />
          </div>
        )}
      </div>
    </div>
  );
}
