// The keyword entry of order taking: history, hot words and often-bought goods while the field is
// empty, live suggestions while it holds text, and a scan that resolves a code to a SKU.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { Permissions } from '../../platform/permissions';
import { currentPlatform } from '../../platform/platform';
import { QuotationApi } from '../../quotation/api/quotation_api';
import { QuotationRoutes } from '../../quotation/quotation_routes';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { showDialog } from '../../vlm_common/widget/base_dialog';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { getFormaWrapShowStr, type SearchSuggestionsInfoModel } from '../data/parts_search';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { PartsSearchViewModel } from '../viewmodel/parts_search_view_model';
import styles from './finding_goods_pages.module.css';

/**
 * The cast is needed because activeElement is typed as a plain Element, which has no blur. The
 * optional calls cover a document with no active element and an element without that method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
/**
 * The shared way to the result page for chips, suggestions, Enter, the query button and scans.
 * Focus is dropped before the push, and a rejected push is swallowed so that it does not surface
 * as an unhandled rejection.
 */
const openResult = (args: ParamMap) => {
  blur();
  void VeskNavigator.push(MobileBillingRoutes.partsSearchResult(args)).catch(() => undefined);
};

/** One tappable word: its shown text and the keyword it searches for. */
interface Chip {
  /**
   * The two differ for often-bought goods, which show the SKU name but search by the SKU code. For
   * history and hot words they are the same text.
   */
  label: string;
  keyword: string;
}

/**
 * A null keyword turns into an empty label and an empty keyword; the entry is kept, so the chip
 * count matches the list.
 */
const keywordChip = (h: { keyword?: string | null }): Chip => ({
  label: h.keyword ?? '',
  keyword: h.keyword ?? '',
});

/** A run of chips, each opening the result page for its keyword. */
function Chips({ chips }: { chips: Chip[] }) {
  // The index serves as the key because the same word may occur twice in a list, and the chips
  // hold no state that a shifted key could mix up.
  return (
    <div className={styles.chips}>
      {chips.map((c, i) => (
        <button
          key={i}
          type="button"
          className={styles.chip}
          onClick={() => openResult({ searchKeyWord: c.keyword })}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

/** A titled run of chips, left out while it has none. */
function ChipSection({ title, chips }: { title: ReactNode; chips: Chip[] }) {
  // Returning before the section is built keeps a title from standing alone above nothing.
  if (chips.length === 0) return null;
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      <Chips chips={chips} />
    </section>
  );
}

/** Every occurrence of the typed text in brand blue. */
function highlight(text: string, typed: string): ReactNode[] {
  // Splitting by an empty string would cut the text into single characters with an empty mark
  // between each pair, so the text is returned whole.
  if (typed === '') return [text];
  const out: ReactNode[] = [];
  // Each part after the first was preceded by one match, so the mark goes in front of it. For "pad
  // a pad" with "pad" typed, the split gives "", " a " and "", and the output is mark, " a ",
  // mark. The match is case-sensitive.
  text.split(typed).forEach((part, i) => {
    if (i > 0)
      out.push(
        <span key={`m${i}`} className={styles.mark}>
          {typed}
        </span>,
      );
    // A match at the start or end, or two in a row, leaves an empty part, which adds nothing to
    // the output.
    if (part) out.push(part);
  });
  return out;
}

/**
 * A suggestion row searches for its bare keyword, while its small chips search for the same
 * keyword narrowed to one category or one brand. Categories win when there are any, cut to the
 * first three; with none, all brands are shown. Five categories and two brands therefore give
 * three category chips and no brand chip.
 */
export function PartsSuggetsSearchItem({ item, typed }: { item: SearchSuggestionsInfoModel; typed: string }) {
  const keyword = item.keyword ?? '';
  const categories = item.brandTopCategorys ?? [];
  const brands = item.categoryTopBrands ?? [];
  return (
    <div
      className={styles.suggestion}
      role="button"
      data-testid="suggestion"
      onClick={() => openResult({ searchKeyWord: keyword })}
    >
      <span className={styles.suggestionText}>{highlight(item.showText, typed)}</span>
      {(item.recommendTags ?? []).map((t, i) => (
        <span key={i} className={styles.label}>
          {t.labelName ?? ''}
        </span>
      ))}
      {(categories.length > 0
        ? categories
            .slice(0, 3)
            .map((c) => ({ name: c.categoryName, pick: { searchCategoryId: c.categoryId } }))
        : brands.map((b) => ({ name: b.brandName, pick: { searchBrandId: b.brandId } }))
      ).map((chip, i) => (
        <button
          key={i}
          type="button"
          className={styles.smallChip}
          onClick={(e) => {
            // The chip lies inside the clickable row. Without this the click would bubble up and
            // push a second result page for the bare keyword.
            e.stopPropagation();
            // The pick holds either searchCategoryId or searchBrandId, so spreading it adds
            // exactly one narrowing parameter.
            openResult({ searchKeyWord: keyword, ...chip.pick });
          }}
        >
          {getFormaWrapShowStr(chip.name) ?? ''}
        </button>
      ))}
      {(categories.length > 0 || brands.length > 0) && <IconFont code={0xe651} size={10} color="#999999" />}
    </div>
  );
}

/**
 * The typed text lives in component state and decides which body is shown, while the lists
 * themselves come from the model. An empty field shows history, hot words and often-bought goods;
 * one character is enough to switch to the suggestions.
 */
export default function PartsSearchPage() {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  // Disposed when the page really goes, not at StrictMode's trial unmount.
  const vm = useOwned(
    () => new PartsSearchViewModel(),
    (m) => m.dispose(),
  );
  // The lists are read straight from the model during render, so the page relies on this
  // subscription to redraw when they change.
  useNotifier(vm);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The customer is put on the model before the query is started, so the query can already see
    // it.
    vm.customerId = home.cstId;
    vm.queryPartsSearchContent();
  }, [vm, home]);

  const scanCode = async () => {
    // A refused camera permission ends the scan quietly, with no page opened.
    if (!(await Permissions.request('camera'))) return;
    // A rejected push becomes null, which then fails the map check below and counts as a scan
    // without a result.
    const result = await VeskNavigator.push(
      QuotationRoutes.scanCode({ scanTargetType: 1, hiddenSwitchView: true }),
    ).catch(() => null);
    const scanned = isJsonMap(result) ? result.scanResult : undefined;
    // Zero or an empty string would still pass here; just null and undefined mean that nothing was
    // scanned.
    if (scanned === null || scanned === undefined) return;
    const platform = currentPlatform();
    // On iOS the scanned text is used as the keyword as it is. On other platforms it is first
    // looked up and replaced by a SKU code.
    if (platform === 'ios') return openResult({ searchKeyWord: String(scanned) });
    try {
      const answer = await QuotationApi.getSkuBaseInfoByScanCode(String(scanned));
      // The loose comparison rules out both null and undefined, and String() covers a code that
      // arrives as a number.
      const sku = isJsonMap(answer) && answer.xqSkuCode != null ? String(answer.xqSkuCode) : '';
      openResult({ searchKeyWord: sku });
    } catch (e) {
      // A failed lookup opens no result page: the user stays here and sees the message. Thrown
      // values that are not Error objects are shown as plain text.
      Log.e('getSkuBaseInfoByScanCode:' + String(e));
      Toast.show(e instanceof Error ? e.message : String(e));
    }
  };
  // Both buttons remove the dialog through its own entry, so exactly this dialog goes even if
  // something else lies on top of it.
  const confirmDelete = () =>
    void showDialog(ctx, (d) => (
      <div
        role="dialog"
        style={{
          background: '#fff',
          borderRadius: 8,
          width: 280,
          margin: 'auto',
          padding: 20,
          textAlign: 'center',
        }}
      >
        <div style={{ fontWeight: 600, marginBottom: 12 }}>提示</div>
        <div style={{ color: '#999', marginBottom: 20 }}>确认删除历史记录？</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" style={{ flex: 1 }} onClick={() => d.navigator.remove(d.entry)}>
            取消
          </button>
          <button
            type="button"
            style={{ flex: 1, color: '#5677fb' }}
            onClick={() => {
              // The dialog goes first and the deletion is not awaited, so a slow request does not
              // hold the dialog open.
              d.navigator.remove(d.entry);
              void vm.deleteUserSearchItemHistory();
            }}
          >
            确定
          </button>
        </div>
      </div>
    ));

  // One slot at the end of the field holds the clear button while the field is focused with text
  // in it, and the scan button otherwise. The clear button cancels mouse down to keep the focus; a
  // blur at that point would swap in the scan button before the click arrived.
  const searchBox = (
    <div className={`${styles.searchBox} ${styles.withAction}`}>
      <IconFont code={0xe648} size={14} color="#999999" />
      <input
        ref={input}
        value={text}
        placeholder="商品名称、编码、品牌、品类等"
        enterKeyHint="search"
        aria-label="搜索"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // The event's value is used for both calls, since the text variable keeps the old value
          // until the next render.
          setText(e.target.value);
          vm.partsSearchValueChange(e.target.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && openResult({ searchKeyWord: text })}
      />
      {focused && text !== '' ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setText('')}
        >
          <IconFont code={0xe640} size={14} color="#999999" />
        </button>
      ) : (
        <button type="button" className={styles.iconButton} aria-label="扫码" onClick={() => void scanCode()}>
          <IconFont code={0xe643} size={16} color="#999999" />
        </button>
      )}
    </div>
  );
  // This list can be null, unlike the other two, and null is treated as no goods.
  const often = vm.oftenBuyList ?? [];
  // The body drops the focus just for a tap on its own background; a tap on a child has a
  // different target and is left to that child.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <MyAppBar
        title=""
        titleView={searchBox}
        backgroundColor="#ffffff"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button type="button" className={styles.action} onClick={() => openResult({ searchKeyWord: text })}>
            查询
          </button>
        }
      />
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && blur()}>
        {text !== '' ? (
          vm.suggestionList.map((s, i) => <PartsSuggetsSearchItem key={i} item={s} typed={text} />)
        ) : (
          <>
            <section className={styles.section}>
              <div className={styles.sectionTitle}>
                历史搜索
                <span style={{ flex: 1 }} />
                {vm.historyList.length > 0 && (
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="删除历史"
                    onClick={confirmDelete}
                  >
                    <IconFont code={0xe646} size={16} color="#999999" />
                  </button>
                )}
              </div>
              {vm.historyList.length === 0 ? (
                <div className={styles.emptyText}>暂无搜索历史</div>
              ) : (
                <Chips chips={vm.historyList.map(keywordChip)} />
              )}
            </section>
            <ChipSection
              title={
                <>
                  热门搜索<span className={styles.hot}>HOT</span>
                </>
              }
              chips={vm.hotList.map(keywordChip)}
            />
            <ChipSection
              title="常买"
              chips={often.map((h) => ({ label: h.skuName ?? '', keyword: h.xqSkuCode ?? '' }))}
            />
          </>
        )}
      </div>
    </div>
  );
}
