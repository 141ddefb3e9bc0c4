// The car-model browser: brand, manufacturer, series, group and displacement, one tab each, with a
// keyword search that jumps into the tree. A displacement opens its parts list.
import { useRef, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { StringUtil } from '../../common/util/string_util';
import { IconFont } from '../../platform/icon_font';
import { AzIndexList } from '../../platform/ui/az_index_list';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import type { CarModelTreeROS, SearchResult } from '../data/vehicle';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { HOT_LETTER, LevelCarModelViewModel } from '../viewmodel/level_car_model_view_model';
import { PHOTO_OPTIONS, showChoiceSheet, vinPhotoRoad } from '../widget/mobile_billing_widgets';
import styles from './level_car_model_page.module.css';

/**
 * Takes focus from whichever element holds it. The optional calls cover having no active element,
 * or one without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Splits the text at each occurrence of the word and puts the word back, coloured, between the
 * pieces. For 'abcab' and 'ab' the pieces are '', 'c' and '', so the word is drawn after the first
 * two and not after the last. An empty word returns early, because splitting by '' would cut the
 * text into single characters.
 */
function Highlighted({ text, word }: { text: string; word: string }) {
  if (word === '') return <>{text}</>;
  const parts = text.split(word);
  return (
    <>
      {parts.map((p, i) => (
        <span key={i}>
          {p}
          {i < parts.length - 1 && <span style={{ color: '#5677fb' }}>{word}</span>}
        </span>
      ))}
    </>
  );
}

/**
 * Shows either the five-level tree or the keyword results, as model.showSearchWidget says. The
 * input's text is local state and is also reported to the model on every change, so code that
 * clears the field has to consider both.
 */
function Body({ model, page }: { model: LevelCarModelViewModel; page: BasePageState }) {
  const ctx = useNavigator();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);

  // Records the chosen entry at the current level, then moves one level down or, at the last
  // level, opens the parts list. The tab index is read into i before the model is changed, so the
  // later steps all refer to the level that was tapped.
  const onItemClick = async (entry: CarModelTreeROS) => {
    blur();
    const i = model.tabIndex;
    // Levels run from 0 for brands to 4 for displacements; a higher index has nothing to choose.
    if (i >= 5) return;
    model.updateRangeTabData(entry.id, i, entry.name);
    if (i === 4) {
      // Joined only after updateRangeTabData has been given the tapped entry, since the labels
      // describe the whole path of choices to the parts list.
      const carInfoString = StringUtil.listToString(model.tabLabels);
      void VeskNavigator.push(
        MobileBillingRoutes.partsList({
          carInfoString,
          vinCode: '',
          fcId: entry.id ?? '',
          fromPage: '车型车系',
        }),
      ).catch(() => undefined);
      return;
    }
    // The next tab is selected before its entries are requested. The finally block closes the
    // progress display even when the query fails, which would otherwise leave it open.
    model.setTabIndex(i + 1);
    page.showProgress();
    try {
      await model.queryLevelCarModel({ id: entry.id, level: entry.level ?? 0 });
    } finally {
      page.closeProgress();
    }
  };

  const onTabTap = (c: number) => {
    // Tabs lead only backwards. On tab 3 a tap on 1 returns there, while taps on 3 or 4 do
    // nothing, because going forward requires choosing an entry.
    if (c >= model.tabIndex) return;
    model.setTabIndex(c);
    model.updatePreTabData(c);
  };

  // Progress is closed by the callback handed to the model, so setSearchTabAndList decides when
  // the jump into the tree is finished.
  const onResult = (r: SearchResult) => {
    page.showProgress();
    void model.setSearchTabAndList(() => page.closeProgress(), r);
  };

  // Returns true when the back step was used up here. With results showing, the first back closes
  // them and clears the field, and the next one leaves the page. The host's back handler and the
  // arrow in the bar share this function, so both behave alike.
  const onBack = (): boolean => {
    blur();
    if (model.showSearchWidget) {
      model.setShowSearchWidget(false);
      setText('');
      return true;
    }
    return false;
  };
  useBackHandler(onBack);

  const search = () => {
    if (text === '') {
      Toast.show('请输入汽车品牌、车型等车辆信息', { align: 'center' });
      return;
    }
    // The results view is switched on before the query is started, so it appears without waiting
    // for the answer.
    model.setShowSearchWidget(true);
    void model.queryLevelCarModelByKeyword(text);
  };

  // Read anew on each render for the current tab. The AzIndexList below has the tab index as its
  // key, so React builds a new one when the tab changes and no state of the old list carries over.
  const list = model.getList();
  const onBrands = model.tabIndex === 0;
  const hot = model.hotBrands.slice(0, 8);

  const row = (i: number) => {
    const e = list[i];
    // The first brand row can be a marker instead of a real entry, recognised by HOT_LETTER
    // together with the name 'header'. It is drawn as the grid of up to eight hot brands, whose
    // buttons use the same onItemClick as ordinary rows.
    if (onBrands && i === 0 && e.firstLetterBrand === HOT_LETTER && e.name === 'header') {
      if (hot.length === 0) return <div style={{ height: 1 }} />;
      return (
        <div className={styles.hot}>
          <div className={styles.hotTitle}>热门品牌</div>
          <div className={styles.hotGrid}>
            {hot.map((b) => (
              <button
                key={b.id ?? b.name}
                type="button"
                className={styles.hotItem}
                onClick={() => void onItemClick(b)}
              >
                <LoadImage image={b.logoUrl} width={36} height={36} holderImg="none" />
                <span>{b.name}</span>
              </button>
            ))}
          </div>
        </div>
      );
    }
    const next = list[i + 1];
    // A line is drawn only between neighbours with the same letter: for A, A, B it follows the
    // first row alone. The null fallback makes undefined and null equal, so rows without letters
    // are still divided.
    const divider = next !== undefined && (next.firstLetterBrand ?? null) === (e.firstLetterBrand ?? null);
    return (
      <div>
        {onBrands && e.isShowSuspension && e.firstLetterBrand && e.firstLetterBrand !== HOT_LETTER && (
          <div className={styles.letterHeader}>{e.firstLetterBrand}</div>
        )}
        <button
          type="button"
          className={styles.entry}
          data-testid="level-entry"
          onClick={() => void onItemClick(e)}
        >
          {onBrands && <LoadImage image={e.logoUrl} width={28} height={28} holderImg="none" />}
          <span>{e.name}</span>
        </button>
        {divider && <div className={styles.divider} />}
      </div>
    );
  };

  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            // Pops the page only when onBack had no results to close.
            if (!onBack()) VeskNavigator.pop(ctx);
          }}
        >
          <IconFont code={0xe650} size={18} color="#333333" />
        </button>
        <div className={styles.searchBox}>
          <IconFont code={0xe648} size={14} color="#999999" />
          <input
            ref={field}
            className={styles.searchField}
            data-testid="level-search"
            placeholder="请输入汽车品牌、车型等车辆信息"
            value={text}
            enterKeyHint="search"
            onChange={(e) => {
              setText(e.target.value);
              model.onKeywordChanged(e.target.value);
            }}
            onKeyDown={(e) => e.key === 'Enter' && search()}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清除"
              onClick={() => {
                // Clears the model's keyword along with the field, because setting the state from
                // code does not fire the input's onChange.
                setText('');
                model.onKeywordChanged('');
              }}
            >
              <IconFont code={0xe63f} size={14} color="#bbbbbb" />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label="拍照识别"
            onClick={async () => {
              blur();
              // Null means no option was picked and ends the step. Index 0 takes a photo with the
              // camera and any other index uses the gallery, so the order of PHOTO_OPTIONS
              // matters.
              const i = await showChoiceSheet(ctx, PHOTO_OPTIONS);
              if (i !== null) await vinPhotoRoad(i === 0 ? 'camera' : 'gallery', false);
            }}
          >
            <IconFont code={0xe656} size={14} color="#5677fb" />
          </button>
        </div>
        <button type="button" className={styles.query} onClick={search}>
          查询
        </button>
      </div>
      {model.showSearchWidget ? (
        <div className={styles.results} data-testid="level-results">
          {(model.searchResults ?? []).map((r, i) => (
            <button key={i} type="button" className={styles.result} onClick={() => onResult(r)}>
              <span className={styles.resultName}>
                <Highlighted text={r.name ?? ''} word={model.keyWord ?? ''} />
              </span>
              <IconFont code={0xe651} size={12} color="#999999" />
            </button>
          ))}
        </div>
      ) : (
        <>
          <div className={styles.tabs} role="tablist">
            {model.tabLabels.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === model.tabIndex}
                className={i === model.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => onTabTap(i)}
              >
                <span className={styles.tabText}>{label}</span>
                {i === model.tabIndex && <span className={styles.triangle} />}
              </button>
            ))}
          </div>
          <AzIndexList
            key={model.tabIndex}
            count={list.length}
            letterOf={(i) => list[i].firstLetterBrand ?? ''}
            itemBuilder={row}
            estimateSize={(i) => (onBrands && i === 0 ? 180 : 46)}
            indexBar={onBrands ? model.getIndexBarData() : undefined}
            itemKey={(i) => `${list[i].id ?? ''}#${i}`}
          />
        </>
      )}
    </div>
  );
}

/**
 * Holds the progress display outside the provided model and passes it to Body, so the first load
 * and later taps use the same one.
 */
export default function LevelCarModelPage() {
  const page = useBasePageState();
  return (
    <ProviderWidget
      model={() => new LevelCarModelViewModel()}
      onModelReady={(m) => {
        m.setTabIndex(0);
        page.showProgress();
        // The brand list is prepared only once the level 1 query has settled, whether it succeeded
        // or failed.
        void m.queryLevelCarModel({ level: 1 }).finally(() => {
          page.closeProgress();
          m.prepareBrandList();
        });
      }}
      builder={(_c, model) => <Body model={model} page={page} />}
    />
  );
}
