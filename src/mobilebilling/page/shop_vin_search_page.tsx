// The home's VIN tab: type or photograph a VIN, or take one searched before.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import {
  ShopVinSearchViewModel,
  VIN_LENGTH,
  filterVinInput,
  splitVinInput,
} from '../viewmodel/shop_vin_search_view_model';
import { PHOTO_OPTIONS, showChoiceSheet, vinPhotoRoad } from '../widget/mobile_billing_widgets';
import styles from './shop_vin_search_page.module.css';

/**
 * Collects a VIN by typing, by photo or from the history and opens the vehicle selection with it.
 * Each keystroke is filtered and regrouped before it becomes the field's text, so the text on
 * screen may hold more than the bare code, and confirming formats it back before checking its
 * length. The history sits in the view model and is loaded again when the refresh toggle flips or
 * when the vehicle page returns asking for it. Photo input leaves through its own route and does
 * not touch the field here.
 */
function VinSearchBody({ model, refreshToggle }: { model: ShopVinSearchViewModel; refreshToggle: boolean }) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const [text, setText] = useState('');
  // Carries the value returned by one splitVinInput call into the next one. It is a ref because
  // nothing on screen depends on it.
  const last = useRef(0);
  const field = useRef<HTMLInputElement | null>(null);

  // The history always belongs to the home's current sale warehouse.
  // Once for each refresh: StrictMode's second run of the effect in development asks nothing again.
  const askedFor = useRef<boolean | null>(null);
  useEffect(() => {
    // The ref starts as null, which equals neither boolean, so the first mount loads the history
    // whether the toggle is true or false. After that only a flip, such as false to true, gets
    // past this check.
    if (askedFor.current === refreshToggle) return;
    askedFor.current = refreshToggle;
    // Must be set before the query, which takes no arguments and so can learn the warehouse only
    // from the model.
    model.storeCode = home.storeCode;
    void model.queryContentData();
  }, [refreshToggle, home, model]);

  const regrouped = useRef(false);
  const onChange = (raw: string) => {
    const filtered = filterVinInput(raw);
    const next = splitVinInput(filtered, last.current);
    last.current = next.last;
    // Remembers whether the displayed text differs from what was typed. Plain edits leave this
    // false, so the cursor is not moved when someone corrects a character in the middle.
    regrouped.current = next.text !== filtered;
    setText(next.text);
  };
  // A regrouped text puts the cursor at its end.
  useLayoutEffect(() => {
    // Runs after the new value is in the input but before the browser paints, so the cursor is not
    // seen jumping.
    if (!regrouped.current) return;
    regrouped.current = false;
    field.current?.setSelectionRange(text.length, text.length);
  }, [text]);

  const jumpVehicleSelectPage = async (vin: string | null) => {
    // The promise settles with whatever the vehicle page pops. A failed push becomes undefined and
    // therefore leads to no reload.
    const result = await VeskNavigator.push(MobileBillingRoutes.vehicleSelect({ vinCode: vin ?? '' })).catch(
      () => undefined,
    );
    if (isJsonMap(result) && result['refreshHistory'] === true) void model.queryContentData();
  };

  const confirmBtnClick = () => {
    field.current?.blur();
    const vin = model.getFormateVinCode(text);
    // Tests the formatted code, not the field's text, because the grouping changes the length of
    // the text.
    if (vin.length === VIN_LENGTH) void jumpVehicleSelectPage(vin);
    else Toast.show('请输入正确的VIN码');
  };

  const photo = async () => {
    field.current?.blur();
    const i = await showChoiceSheet(ctx, PHOTO_OPTIONS);
    // Compare with null and not by truthiness: index 0 is the camera choice, while null means that
    // nothing was chosen.
    if (i === null) return;
    await vinPhotoRoad(i === 0 ? 'camera' : 'gallery', true);
  };

  const removeHistory = () =>
    void BaseDialog.show(ctx, {
      title: '提示',
      content: '确认删除历史记录？',
      onConfirm: (close) => {
        close();
        void model.removeVinHistoryData();
      },
    });

  return (
    <div className={styles.page}>
      <div className={styles.fieldRow}>
        <input
          ref={field}
          className={styles.field}
          data-testid="vin-field"
          placeholder="请输入VIN码或点击图片上传"
          value={text}
          autoCapitalize="characters"
          enterKeyHint="search"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirmBtnClick();
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.icon} aria-label="清除" onClick={() => setText('')}>
            <IconFont code={0xe63f} size={16} color="#bbbbbb" />
          </button>
        )}
        <button type="button" className={styles.icon} aria-label="拍照识别" onClick={() => void photo()}>
          <IconFont code={0xe656} size={20} color="#5677fb" />
        </button>
      </div>
      <button type="button" className={styles.query} onClick={confirmBtnClick}>
        查询
      </button>
      {model.historyList.length > 0 && (
        <div className={styles.history} data-testid="vin-history">
          <div className={styles.historyHead}>
            <span>历史搜索</span>
            <button type="button" className={styles.icon} aria-label="删除历史" onClick={removeHistory}>
              <IconFont code={0xe65a} size={16} color="#999999" />
            </button>
          </div>
          {model.historyList.map((h, i) => (
            <button
              key={`${h.vinCode ?? ''}#${i}`}
              type="button"
              className={styles.historyItem}
              onClick={() => void jumpVehicleSelectPage(h.vinCode)}
            >
              {(h.vinCode ?? '') + '   ' + (h.customerName ?? '')}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export function ShopVINSearchPage({ refreshToggle }: { refreshToggle: boolean }) {
  return (
    <ProviderWidget
      model={() => new ShopVinSearchViewModel()}
      builder={(_ctx, model) => <VinSearchBody model={model} refreshToggle={refreshToggle} />}
    />
  );
}
