// "仓库代发": the drop-ship sheet. It loads the shipping warehouses and logistics, collects the
// choices and hands ten values to its opener; closing it is the opener's affair.
import { useEffect, useState } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { lenient } from '../../common/util/record_reader';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { showDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import {
  FreightForwardChoices,
  matchesKeyword,
  type FreightForwardCallback,
  type FreightForwardOpener,
} from '../viewmodel/freight_forward_choices';
import styles from './freight_forward_modal.module.css';

/**
 * The label is what the user reads and searches; the value is what is stored and compared. Two
 * options with the same value would be indistinguishable to DropDown, which shows the first match.
 */
interface Option {
  label: string;
  value: string;
}

/**
 * A searchable list inside a dialog. The search text lives only as long as the dialog, so each
 * opening starts with the full list.
 */
function ChoiceDialog({
  title,
  options,
  onChoose,
}: {
  title: string;
  options: Option[];
  onChoose: (value: string) => void;
}) {
  const close = useDialogClose();
  const [keyword, setKeyword] = useState('');
  // Matching looks at the label only, so typing a code finds nothing unless the label contains it.
  const shown = options.filter((o) => matchesKeyword(o.label, keyword));
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <div className={styles.dialogTitle}>{title}</div>
      <input
        className={styles.search}
        aria-label="搜索"
        placeholder="搜索"
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
      />
      <div className={styles.options}>
        {shown.map((o, i) => (
          <button
            key={i}
            type="button"
            className={styles.option}
            onClick={() => {
              // The dialog closes without a value and the choice travels through onChoose instead.
              // The close button calls only close, so leaving that way changes nothing.
              close();
              onChoose(o.value);
            }}
          >
            {o.label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.dialogClose} onClick={() => close()}>
        关闭
      </button>
    </div>
  );
}

/**
 * Shows the current choice and opens ChoiceDialog to change it. It keeps no choice itself: the new
 * label appears once the owner passes a new selected value. With no options it is disabled, so an
 * empty dialog is not opened.
 */
function DropDown({
  title,
  options,
  selected,
  onChoose,
}: {
  title: string;
  options: Option[];
  selected: string | null;
  onChoose: (value: string) => void;
}) {
  const ctx = useNavigator();
  // A selected value that is not among the options, for example while the list is still empty,
  // shows the "请选择" hint and not the raw value.
  const current = options.find((o) => o.value === selected);
  return (
    <button
      type="button"
      className={styles.dropDown}
      aria-label={title}
      disabled={options.length === 0}
      onClick={() =>
        void showDialog(ctx, () => <ChoiceDialog title={title} options={options} onChoose={onChoose} />, {
          name: 'choice-dialog',
        })
      }
    >
      <span className={current ? undefined : styles.hint}>{current ? current.label : '请选择'}</span>
      <IconFont code={0xe652} size={12} color="#999999" />
    </button>
  );
}

/**
 * The checked state comes from outside, and tapping a checked one calls onTap again. The centred
 * flag affects the layout only.
 */
function Radio({
  label,
  checked,
  centred,
  onTap,
}: {
  label: string;
  checked: boolean;
  centred: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className={styles.radio}
      style={{ justifyContent: centred ? 'center' : 'flex-start' }}
      onClick={onTap}
    >
      <IconFont
        code={checked ? 0xe664 : 0xe663}
        size={16}
        color={checked ? 'var(--app-main, #5677fb)' : '#999999'}
      />
      <span>{label}</span>
    </button>
  );
}

/**
 * The sheet draws what the FreightForwardChoices object holds and sends every tap back to it; no
 * choice is kept in the component. Which rows appear follows from that object: the fee row needs
 * at least one fee type, and the transport block needs needsTransport.
 */
export function FreightForwardModal({
  opener,
  callback,
  onClose,
}: {
  opener: FreightForwardOpener;
  callback: FreightForwardCallback;
  onClose: () => void;
}) {
  // The choices object belongs to this sheet, so it is handed over together with its dispose. The
  // subscription around it redraws the sheet when the object notifies.
  const m = useNotifier(
    useOwned(
      () => new FreightForwardChoices(opener),
      (c) => c.dispose(),
    ),
  );
  // Loading starts after the first render, so the sheet must be drawable before the lists arrive.
  // The promise is not awaited here; results reach the screen through the notifier.
  useEffect(() => {
    void m.load();
  }, [m]);
  // The loaded rows are untyped maps, so both fields go through the lenient reader to give
  // DropDown plain strings. The warehouse code is the value compared with m.warehouseCode.
  const warehouseOptions = m.warehouses.map((w: JsonMap) => ({
    label: lenient.textOrEmpty(w['warehouseName'], 'warehouseName'),
    value: lenient.textOrEmpty(w['warehouseCode'], 'warehouseCode'),
  }));
  const logisticsOptions = m.logistics.map((l: JsonMap) => ({
    label: lenient.textOrEmpty(l['label'], 'label'),
    value: lenient.textOrEmpty(l['value'], 'value'),
  }));
  // Exactly two fee types are centred; one, or three and more, are aligned to the start.
  const centred = m.feeTypes.length === 2;
  return (
    <div className={styles.sheet} data-testid="freight-forward">
      <div className={styles.header}>
        <span className={styles.title}>仓库代发</span>
        <button type="button" className={styles.close} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>
          发货仓库 <span className={styles.star}>*</span>
        </span>
        <DropDown
          title="发货仓库"
          options={warehouseOptions}
          selected={m.warehouseCode}
          onChoose={(v) => void m.onWarehouseChange(v)}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>物流方式</span>
        <DropDown
          title="物流方式"
          options={logisticsOptions}
          selected={m.logisticsValue}
          onChoose={(v) => m.onLogisticsChange(v)}
        />
      </div>
      {m.feeTypes.length > 0 && (
        <div className={styles.row} role="radiogroup" aria-label="运费支付方式">
          <span className={styles.label}>运费支付方式</span>
          <div className={styles.radios}>
            {m.feeTypes.map((f, i) => (
              <Radio
                key={i}
                label={lenient.textOrEmpty(f['label'], 'label')}
                centred={centred}
                checked={lenient.textOrEmpty(f['value'], 'value') === m.feeType}
                onTap={() => m.setFeeType(lenient.textOrEmpty(f['value'], 'value'))}
              />
            ))}
          </div>
        </div>
      )}
      {m.needsTransport && (
        <div className={styles.transport}>
          <div className={styles.row} role="radiogroup" aria-label="转运/直发">
            <span className={styles.label}>
              转运/直发 <span className={styles.star}>*</span>
            </span>
            <div className={styles.radios}>
              <Radio
                label="转运"
                centred={false}
                checked={m.transport === '1'}
                onTap={() => m.setTransport('1')}
              />
              <Radio
                label="直发"
                centred={false}
                checked={m.transport === '0'}
                onTap={() => m.setTransport('0')}
              />
            </div>
          </div>
          <div className={styles.note}>转运：代发仓发到门店，门店配送到客户，门店需要验货</div>
          <div className={styles.note}>直发：代发仓直接发到客户</div>
        </div>
      )}
      <button
        type="button"
        className={styles.apply}
        aria-busy={m.submitting || undefined}
        onClick={() => {
          // confirm returns the text of a refusal, or null when there is nothing to complain
          // about. The sheet is not closed here in either case. The button also stays tappable
          // while submitting, with only its label and busy state changed, so each further tap
          // reaches confirm again.
          const refusal = m.confirm(callback);
          if (refusal !== null) Toast.show(refusal);
        }}
      >
        {m.submitting ? '提交中' : '申请'}
      </button>
    </div>
  );
}

/**
 * Opens the sheet over the opener's page and returns at once, with its close: that closes this
 * sheet while it is open and does nothing once it has gone (never another page).
 */
FreightForwardModal.show = (
  ctx: BuildContext,
  callback: FreightForwardCallback,
  warehouseCode: string,
  named: { customerId?: string | null; orderId?: string | null; orderNo?: string | null } = {},
): (() => void) => {
  // onClose uses entry although it is assigned only when this call returns. That works because the
  // function runs on a later tap; calling it while the sheet is being built would fail, since the
  // constant would not be set yet.
  const { entry } = showModalBottomSheet(
    ctx,
    () => (
      <FreightForwardModal
        opener={{ warehouseCode, ...named }}
        callback={callback}
        onClose={() => ctx.navigator.remove(entry)}
      />
    ),
    { topRadius: 16, name: 'freight-forward-sheet', isScrollControlled: true },
  );
  // The header's close button and this function remove the same entry, so the opener can close the
  // sheet once its work is done even if the user has already closed it.
  return () => void ctx.navigator.remove(entry);
};
