// Counting by a typed code: the lookup must accept it (answer with its goods), then the order must hold the code exactly as
// typed; the product page counts it.
import { useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { QuotationApi } from '../../quotation/api/quotation_api';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { failureText } from '../api/failure_text';
import { PumpbackRoute } from '../pumpback_routes';
import { CheckSkuExitUtil, NOT_FOUND, NOT_IN_ORDER, resolvedCode } from '../service/check_sku_exit_util';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import styles from './pumpback_pages.module.css';

/**
 * The from value isn't used on this page, just passed on to the product page, with '0' standing in
 * for null.
 */
export default function PumpBackManualInputPage({ from }: { from: string | null }) {
  const ctx = useNavigator();
  const vm = useProvided(PumpbackDetailViewModel, false);
  const [text, setText] = useState('');
  // Only the empty string counts as no input. The text isn't trimmed, so a single space enables
  // the query and is sent as typed.
  const enabled = text !== '';

  const query = useSingleFlight(async () => {
    // The code is taken once, before the lookup: the field can still be edited while the answer is
    // on its way, and the lookup, the order check and the product page must all use the same code.
    const typed = text;
    if (typed === '') return;
    let answer: unknown;
    try {
      // A failed lookup shows its reason and ends here, so the order is never checked against a
      // code that got no answer.
      answer = await QuotationApi.getSkuBaseInfoByScanCode(typed);
    } catch (e) {
      Toast.show(failureText(e));
      return;
    }
    // Only goods found accept the code; the typed text is what the order must hold.
    if (resolvedCode(answer) === '') {
      Toast.show(NOT_FOUND);
      return;
    }
    // Runs after the lookup, so a code that is unknown altogether and one that is merely absent
    // from this order get different messages. The list is read after the wait, as the order stands
    // then.
    if (!CheckSkuExitUtil.hasProduct(vm.currentList, typed)) {
      Toast.show(NOT_IN_ORDER);
      return;
    }
    // Awaited so that the query counts as running until the push settles; another tap before that
    // opens no second product page.
    await VeskNavigator.push(PumpbackRoute.pullBackProductPage({ accId: typed, from: from ?? '0' })).catch(
      (e: unknown) => Toast.show(String(e)),
    );
  });

  return (
    <div className={styles.manualPage} data-testid="pumpback-manual-page">
      <VLMAppBar
        title="手动输入"
        backgroundColor="#ffffff"
        onBack={() => {
          // Takes the focus off the field before leaving, which also puts away an on-screen
          // keyboard. The optional calls cover the case of nothing being focused.
          (document.activeElement as HTMLElement | null)?.blur?.();
          VeskNavigator.pop(ctx);
        }}
      />
      <div className={styles.manualBody}>
        <div className={styles.manualField}>
          <input
            type="text"
            placeholder="请输入编码"
            aria-label="编码"
            value={text}
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Enter needs the same check as the button. The button is marked with aria-disabled
              // only, which still lets clicks through, so its handler tests enabled too.
              if (e.key === 'Enter' && enabled) query.run();
            }}
          />
          {enabled && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
              <IconFont code={0xe63f} size={16} color="#999999" />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.query}
          style={{ background: enabled ? '#5677fb' : '#b2c2ff' }}
          aria-disabled={!enabled}
          onClick={() => enabled && query.run()}
        >
          查询
        </button>
      </div>
      <LoadAssetImage name="bg_query" style={{ width: '100%', height: 200 }} fit="cover" />
    </div>
  );
}
