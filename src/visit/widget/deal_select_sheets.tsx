// The deal rows' two sheets: the brands of a category, and the user's category tree (only its
// third level and below can be chosen). Each loads once when it opens and closes after a choice.
import { useEffect, useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { lenient, orElse, readRecord } from '../../common/util/record_reader';
import { IconFont } from '../../platform/icon_font';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VisitDealApi } from '../api/visit_api';
import { BrandModel } from '../data/brand_model';
import { failureText } from '../data/visit_sign_rules';
import styles from './deal_select_sheets.module.css';

/**
 * The frame shared by both sheets. It takes the navigator context from the hook, so its close
 * button works without a handler from the caller.
 */
function SheetPanel({ title, children }: { title: string; children: ReactNode }) {
  const ctx = useNavigator();
  return (
    <div className={styles.panel}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popOwnEntry(ctx)}>
          <IconFont code={0xe640} size={18} color="#666666" />
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * The content element is made once by the caller and returned as it is on each build, so the props
 * a sheet gets are those from the moment it was opened.
 */
function open(ctx: BuildContext, name: string, content: ReactNode): void {
  showModalBottomSheet(ctx, () => content, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    name,
  });
}

export interface BrandSelectModalProps {
  /** The row's category id as a decimal text. */
  categoryId: string;
  /**
   * Called before the sheet closes. A brand without an id arrives as 0, one without a label as an
   * empty text.
   */
  onSelect: (brandId: number, brandName: string) => void;
}

export function BrandSelectModal({ categoryId, onSelect }: BrandSelectModalProps) {
  const ctx = useNavigator();
  const [loading, setLoading] = useState(true);
  const [brands, setBrands] = useState<BrandModel[]>([]);
  useEffect(() => {
    // Cleared by the cleanup when the sheet goes or the category changes, so a late answer neither
    // sets state nor shows a toast.
    let live = true;
    VisitDealApi.queryBrandIdsRelationByOption(categoryId).then(
      (answer) => {
        if (!live) return;
        try {
          // An answer that is no list leaves the brands empty, and the sheet then shows its empty
          // text.
          if (Array.isArray(answer)) setBrands(BrandModel.fromJsonList(answer));
        } catch (e) {
          // A throw in this handler would not reach the rejection handler beside it. Catching it
          // here lets the line below still end the spinner.
          Toast.show(failureText(e));
        }
        setLoading(false);
      },
      (e: unknown) => {
        if (!live) return;
        setLoading(false);
        Toast.show(failureText(e));
      },
    );
    return () => {
      live = false;
    };
  }, [categoryId]);
  let body: ReactNode;
  // Tested before the empty list, because the list is also empty while the request runs.
  if (loading) {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (brands.length === 0) {
    body = <div className={styles.centre}>暂无品牌数据</div>;
  } else {
    body = brands.map((b, i) => (
      <button
        key={i}
        type="button"
        className={styles.item}
        onClick={() => {
          onSelect(b.brandId ?? 0, b.label ?? '');
          popOwnEntry(ctx);
        }}
      >
        {b.label ?? ''}
      </button>
    ));
  }
  return <SheetPanel title="选择品牌">{body}</SheetPanel>;
}

/** One node of the category tree, copied from the answer at any depth. */
interface CategoryNode {
  label: string;
  /**
   * Null marks a node that cannot be chosen: the pick handler refuses it.
   */
  value: number | null;
  children: CategoryNode[];
}

/**
 * Converts a node and, through itself, its whole subtree. Children that are no JSON objects are
 * dropped, and a missing child list becomes an empty one, so the drawing code can map over it
 * unchecked.
 */
function convertItem(json: JsonMap): CategoryNode {
  const r = readRecord(json, { label: orElse(lenient.text, ''), value: lenient.int, children: lenient.list });
  return { label: r.label, value: r.value, children: (r.children ?? []).filter(isJsonMap).map(convertItem) };
}

function TreeItem({
  node,
  level,
  onPick,
}: {
  node: CategoryNode;
  /**
   * Counted from 0 at the roots.
   */
  level: number;
  onPick: (node: CategoryNode) => void;
}) {
  // Each node holds its own fold. Folding a parent unmounts its children, so they come back folded
  // when it is opened again.
  const [open, setOpen] = useState(false);
  // Roots are level 0 and their children 1, so level 2 is the third level. A node there picks on
  // tap and does not unfold, whatever children it carries.
  if (level >= 2) {
    return (
      <button type="button" className={styles.item} onClick={() => onPick(node)}>
        {node.label}
      </button>
    );
  }
  return (
    <div>
      <button type="button" className={styles.item} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.grow}>{node.label}</span>
        <IconFont code={open ? 0xe64f : 0xe652} size={14} color="#999999" />
      </button>
      {open && (
        <div className={styles.children}>
          {node.children.map((c, i) => (
            <TreeItem key={i} node={c} level={level + 1} onPick={onPick} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface CategorySelectModalProps {
  onSelect: (categoryId: number, categoryName: string) => void;
}

/**
 * Failure is kept as a state rather than a toast, since an empty tree alone could not tell a
 * failed load from a user without categories.
 */
export function CategorySelectModal({ onSelect }: CategorySelectModalProps) {
  const ctx = useNavigator();
  const [tree, setTree] = useState<CategoryNode[]>([]);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    VisitDealApi.queryMyCategoryTree().then(
      (answer) => {
        if (!live) return;
        // An answer of another shape leaves the tree empty yet counts as loaded, which gives the
        // no-data text.
        if (Array.isArray(answer)) setTree(answer.filter(isJsonMap).map(convertItem));
        setState('loaded');
      },
      (e: unknown) => {
        // Logged even after the sheet has closed; only the state change depends on the sheet still
        // being there.
        Log.v(`获取品类树失败: ${failureText(e)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const pick = (node: CategoryNode) => {
    // onSelect needs a number, so a node without a value gets a toast and the sheet stays open for
    // another choice.
    if (node.value === null) {
      Toast.show('该品类不可选择');
      return;
    }
    onSelect(node.value, node.label);
    popOwnEntry(ctx);
  };
  let body: ReactNode;
  if (state === 'loading') {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (tree.length === 0) {
    // The sheet's only sign of a failure: it says so in place of the tree.
    body = (
      <div className={styles.centre}>
        {state === 'failed' ? '品类加载失败，请关闭后重试' : '暂无品类数据'}
      </div>
    );
  } else {
    // Starting at 0 is what places the choosable buttons on the third level.
    body = tree.map((n, i) => <TreeItem key={i} node={n} level={0} onPick={pick} />);
  }
  return <SheetPanel title="选择品类">{body}</SheetPanel>;
}

export function showBrandSelectModal(ctx: BuildContext, props: BrandSelectModalProps): void {
  open(ctx, 'BrandSelectModal', <BrandSelectModal {...props} />);
}

export function showCategorySelectModal(ctx: BuildContext, props: CategorySelectModalProps): void {
  open(ctx, 'CategorySelectModal', <CategorySelectModal {...props} />);
}
