// The warehouse selector: walk the user's department tree level by level (or search it) and
// choose one node, or the whole tree as "全部大区".
import { useEffect, type ReactNode } from 'react';
import Check from 'lucide-react/icons/check';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Search from 'lucide-react/icons/search';
import { useNotifier, useOwned } from '../../../platform/change_notifier';
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../../vlm_common/widget/my_app_bar';
import { ErrorPage } from '../../../widget/error_page';
import { StateLayout, StateType } from '../../../widget/state_layout';
import { useBasePageState } from '../../../widget/base_page_state';
import { Toast } from '../../services/toast';
import type { JsonMap } from '../../util/data_util';
import { pushInAppPage } from './in_app_page';
import { IOS_BACK } from './warehouse_icons';
import type { WarehouseInfo } from './warehouse_info';
import { WarehouseSelectorSearch } from './warehouse_selector_search';
import { ALL_REGIONS, WarehouseSelectorModel, type WarehouseSelectorArgs } from './warehouse_tree';
import styles from './warehouse_selector.module.css';

/**
 * The page takes the model's arguments unchanged. A new option added to WarehouseSelectorArgs must
 * also be copied in the factory below, or the model won't see it.
 */
export type WarehouseSelectorProps = WarehouseSelectorArgs;

export default function WarehouseSelector(props: WarehouseSelectorProps): ReactNode {
  const ctx = useNavigator();
  const page = useBasePageState();
  // The model holds the tree, the shown level and the path; the page keeps no copy of them. Its
  // dispose matters to a pending load, which checks isDisposed and drops a late answer.
  const model = useOwned(
    () =>
      new WarehouseSelectorModel({
        selectedWarehouseId: props.selectedWarehouseId,
        regionalDataType: props.regionalDataType,
        deptTypeLimit: props.deptTypeLimit,
        queryAllDepartType: props.queryAllDepartType,
        hiddenAllDepart: props.hiddenAllDepart,
      }),
    (m) => m.dispose(),
  );
  // The model's fields are plain properties, not React state, so the page relies on this
  // subscription to redraw after a load, an opened level or a tapped crumb.
  useNotifier(model);

  // model.load() catches a failed request itself and records it as loadState 'error', so
  // closeProgress is reached after a failure too. The first load and the retry button both come
  // through here.
  const load = async () => {
    page.showProgress();
    await model.load();
    page.closeProgress();
  };

  useEffect(() => {
    // After the first frame, like every page that loads on opening.
    const t = setTimeout(() => void load(), 0);
    // Clearing the timer means a page that is unmounted before it fires sends no request. load is
    // a new function on each render, so the effect depends on the model alone; listing load would
    // start a request after every render.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Back (the key or the bar's arrow) closes without a result.
  const close = (result?: JsonMap) => VeskNavigator.pop(ctx, result);

  // choose gives one of three outcomes: null for a node the user has no right to, so the tap does
  // nothing; a toast for a node of the wrong type, with the page left open; or a result, which
  // closes the page. On Android the event has already been posted when the page closes.
  const onRow = (node: WarehouseInfo) => {
    const outcome = model.choose(node);
    if (!outcome) return;
    if ('toast' in outcome) Toast.show(outcome.toast);
    else close(outcome.result);
  };

  const openSearch = () => {
    // The choice comes back through onChosen, not through the promise, whose value is unused and
    // whose rejection is swallowed. The search pops itself before it calls onChosen, so close here
    // ends the selector. The tree already in memory is handed over, so searching sends no request.
    pushInAppPage(ctx, 'WarehouseSelectorSearch', () => (
      <WarehouseSelectorSearch
        topLevel={model.topLevel.length > 0 ? model.topLevel : []}
        deptTypeLimit={model.args.deptTypeLimit}
        onChosen={(result) => close(result)}
      />
    )).catch(() => undefined);
  };

  // The states 'idle' and 'loading' fall through to the last branch, where an empty topLevel draws
  // no breadcrumb, no "全部大区" row and no nodes.
  let body: ReactNode;
  if (model.loadState === 'error') {
    body = (
      <ErrorPage
        imageName="icon_empty"
        message={model.errorMessage || '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={() => void load()}
      />
    );
  } else if (model.loadState === 'loaded' && model.topLevel.length === 0) {
    // An answer without a tree counts as loaded, so it ends here and offers no retry.
    body = <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />;
  } else {
    // A row holds two separate buttons: the name chooses the node, while "下级" opens its children,
    // even when the greyed name marks a node the user may not choose.
    body = (
      <>
        {model.showBreadcrumb && (
          <div className={styles.crumbs} data-testid="breadcrumb">
            <button type="button" className={styles.crumbAll} onClick={() => model.showTopLevel()}>
              {ALL_REGIONS}
            </button>
            <div className={styles.crumbList}>
              {model.path.map((node, i) => {
                // The last crumb is the parent of the shown level, so tapping it would change
                // nothing. With W111 preselected under D100 and D110, the path is D100, D110 and
                // the list shows D110's children.
                const last = i === model.path.length - 1;
                return (
                  <button
                    key={node.deptNo + i}
                    type="button"
                    className={styles.crumb}
                    disabled={last}
                    onClick={() => model.tapCrumb(node)}
                  >
                    <ChevronRight size={12} color="#666666" aria-hidden />
                    <span>{node.deptName}</span>
                  </button>
                );
              })}
            </div>
          </div>
        )}
        {model.showAllRow && (
          <button type="button" className={styles.allRow} onClick={() => close(model.chooseAll())}>
            <span>{ALL_REGIONS}</span>
          </button>
        )}
        <div className={styles.list} role="list">
          {model.shown.map((node) => (
            <div key={node.deptNo} className={styles.row} role="listitem" data-dept={node.deptNo}>
              <button type="button" className={styles.rowMain} onClick={() => onRow(node)}>
                {node.isSelected && <Check size={17} color="#3377FF" aria-label="已选择" />}
                <span className={styles.rowName} style={{ color: node.authTag ? '#666666' : '#999999' }}>
                  {node.deptName}
                </span>
              </button>
              {node.hasChildren && (
                <button
                  type="button"
                  className={styles.children}
                  aria-label={`${node.deptName} 下级`}
                  onClick={() => model.openChildren(node)}
                >
                  <span className={styles.divider} />
                  下级
                </button>
              )}
            </div>
          ))}
        </div>
      </>
    );
  }

  // The search box stays available in every load state; before a tree has arrived it searches an
  // empty list. onBack calls close without an argument, so the page is popped with no result.
  return (
    <div className={styles.page}>
      <MyAppBar title="选择区域" backgroundColor="#ffffff" backIcon={IOS_BACK} onBack={() => close()} />
      <div className={styles.searchBand}>
        <button type="button" className={styles.searchBox} onClick={openSearch}>
          <Search size={15} color="#999999" aria-hidden />
          <span>搜索门店名称</span>
        </button>
      </div>
      {body}
    </div>
  );
}
