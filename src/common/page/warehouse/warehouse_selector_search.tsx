// The warehouse selector's search: every node of the tree whose name holds the text, with its
// position; a choice closes the search and the selector. The selector's own rules apply here too.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../../vlm_common/widget/my_app_bar';
import { TextHighlight } from '../../../widget/small_views';
import { Toast } from '../../services/toast';
import type { JsonMap } from '../../util/data_util';
import type { WarehouseInfo } from './warehouse_info';
import { IOS_BACK } from './warehouse_icons';
import {
  fixAndroidWithContainerCallBack,
  nodePositionText,
  nodeResult,
  refusal,
  searchTree,
} from './warehouse_tree';
import styles from './warehouse_selector.module.css';

/**
 * The search works on the tree it is given and makes no request of its own. Without a
 * deptTypeLimit, any node the user has a right to may be chosen.
 */
export interface WarehouseSelectorSearchProps {
  topLevel: readonly WarehouseInfo[];
  deptTypeLimit?: number | null;
  /** Closes the selector with the choice. */
  onChosen: (result: JsonMap) => void;
}

export function WarehouseSelectorSearch({
  topLevel,
  deptTypeLimit,
  onChosen,
}: WarehouseSelectorSearchProps): ReactNode {
  const ctx = useNavigator();
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  // Kept apart from text because it drives the highlighting. The clear button resets text and
  // results only; with no results drawn, the old keyword isn't used until the next input sets it.
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<WarehouseInfo[]>([]);

  useEffect(() => {
    // The element is held in a local because React has already emptied the ref when the unmount
    // cleanup runs.
    const el = input.current;
    el?.focus();
    return () => el?.blur();
  }, []);

  const onChange = (value: string) => {
    setText(value);
    // Each change walks the whole tree again. The match is case-sensitive, and empty text lists
    // nothing instead of everything.
    setResults(value === '' ? [] : searchTree(topLevel, value));
    setKeyword(value);
  };

  const choose = (node: WarehouseInfo) => {
    // The answer has three meanings, so '' and null must be compared exactly: '' ignores the tap,
    // other text is shown as a toast, and null lets the choice go on. A plain truthiness test
    // would treat a node without rights as allowed.
    const why = refusal(node, deptTypeLimit);
    if (why === '') return;
    if (why !== null) {
      Toast.show(why);
      return;
    }
    // The order matters: the search page is popped first, without a result, and then onChosen pops
    // the selector with the result map. The event for openers in another container follows and is
    // skipped off Android.
    VeskNavigator.pop(ctx);
    onChosen(nodeResult(node));
    fixAndroidWithContainerCallBack(node.deptNo, node.deptName, node.deptType, node.flagshipGroup);
  };

  const field = (
    <div className={styles.searchField}>
      <Search size={15} color="#999999" aria-hidden />
      <input
        ref={input}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder="搜索区域"
        aria-label="搜索区域"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // The results already follow each change, so Enter has nothing left to submit.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Setting the state doesn't trigger the input's onChange, so the results must be
            // emptied here as well.
            setText('');
            setResults([]);
          }}
        >
          <X size={15} color="rgba(0, 0, 0, 0.4)" aria-hidden />
        </button>
      )}
    </div>
  );

  // Only a tap on the blank area itself drops the focus; taps bubbling up from the field or a
  // result have another target. Each result's position line is found by walking the tree from the
  // top.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && input.current?.blur()}>
      <MyAppBar
        title=""
        titleView={field}
        backgroundColor="#ffffff"
        backIcon={IOS_BACK}
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div
        className={styles.results}
        role="list"
        onClick={(e) => e.target === e.currentTarget && input.current?.blur()}
      >
        {results.map((node) => (
          <button
            key={node.deptNo}
            type="button"
            role="listitem"
            className={styles.result}
            data-result={node.deptNo}
            onClick={() => choose(node)}
          >
            <div className={styles.resultText}>
              <TextHighlight
                text={node.deptName}
                keyword={keyword}
                normalStyle={{ color: node.authTag ? '#333333' : '#999999', fontSize: 15 }}
                highlightStyle={{ color: '#3377FF', fontSize: 15 }}
              />
              <div className={styles.position}>{nodePositionText(topLevel, node.deptNo)}</div>
            </div>
            <ChevronRight size={11} color="#DDDDDD" aria-hidden />
          </button>
        ))}
      </div>
    </div>
  );
}
