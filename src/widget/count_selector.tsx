// A count with round minus and plus buttons; a tap on the count opens "编辑数量".
import { useState } from 'react';
import { Toast } from '../common/services/toast';
import { IconFont } from '../platform/icon_font';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { BaseDialog, showDialog, type DialogClose } from '../vlm_common/widget/base_dialog';
import styles from './count_selector.module.css';

export const ICON_COUNT_MINUS = 0xe64e;
export const ICON_COUNT_PLUS = 0xe64d;

const INT64_MAX = 2n ** 63n - 1n;

/** The field's text as a decimal integer; no integer (empty, or past 64 bits) counts as 0. */
export function parseCount(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const big = BigInt(t);
  if (big > INT64_MAX || big < -INT64_MAX - 1n) return 0;
  return Number(big);
}

export type CountCheck = { ok: true; value: number; bound: string | null } | { ok: false; toast: string };

/**
 * What "确定" does with the typed text: below 1 asks for a count; a value past a bound is held at
 * that bound, and the toast says which.
 */
export function checkCount(text: string, min?: number, max?: number): CountCheck {
  const v = parseCount(text);
  if (v < 1) return { ok: false, toast: '请输入数量' };
  if (max != null && v > max) return { ok: true, value: max, bound: `数量不能大于${max}` };
  if (min != null && v < min) return { ok: true, value: min, bound: `数量不能小于${min}` };
  return { ok: true, value: v, bound: null };
}

export interface ModifyNumDialogProps {
  count: number;
  onConfirm: (value: number) => void;
  min?: number;
  max?: number;
}

/** "编辑数量": one digits-only field; "确定" closes, then hands over the value. */
export function ModifyNumDialog({ count, onConfirm, min, max }: ModifyNumDialogProps) {
  const [text, setText] = useState(() => String(count));
  const confirm = (close: DialogClose) => {
    const r = checkCount(text, min, max);
    if (!r.ok) {
      Toast.show(r.toast);
      return;
    }
    if (r.bound) Toast.show(r.bound);
    close();
    onConfirm(r.value);
  };
  return (
    <BaseDialog
      title="编辑数量"
      onConfirm={confirm}
      contentView={
        <div className={styles.field}>
          <input
            className={styles.input}
            autoFocus
            inputMode="numeric"
            pattern="[0-9]*"
            placeholder="输入数量"
            aria-label="数量"
            value={text}
            onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          />
        </div>
      }
    />
  );
}

ModifyNumDialog.show = (ctx: BuildContext, props: ModifyNumDialogProps) =>
  showDialog(ctx, () => <ModifyNumDialog {...props} />, {
    name: 'ModifyNumDialog',
    barrierDismissible: true,
  });

export interface CountSelectorProps {
  count: number;
  min?: number;
  max?: number;
  onChanged?: (count: number) => void;
}

/** Keeps its own count from the first build; the caller hears every change. */
export function CountSelector({ count: initial, min = 0, max = 1000, onChanged }: CountSelectorProps) {
  const ctx = useNavigator();
  const [count, setCount] = useState(initial);
  const change = (next: number) => {
    setCount(next);
    onChanged?.(next);
  };
  return (
    <div className={styles.row} data-testid="count-selector">
      <button
        type="button"
        className={styles.button}
        aria-label="减少"
        onClick={() => {
          if (count > min) change(count - 1);
        }}
      >
        <IconFont code={ICON_COUNT_MINUS} size={12} color="#9e9e9e" />
      </button>
      <div className={styles.cell}>
        <span
          role="button"
          tabIndex={0}
          className={styles.count}
          data-testid="count-selector-count"
          onClick={() =>
            void ModifyNumDialog.show(ctx, {
              count,
              min,
              max,
              onConfirm: (v) => {
                if (v !== count) change(v);
              },
            })
          }
        >
          {count}
        </span>
      </div>
      <button
        type="button"
        className={styles.button}
        aria-label="增加"
        onClick={() => {
          if (count < max) change(count + 1);
        }}
      >
        <IconFont code={ICON_COUNT_PLUS} size={12} color="#9e9e9e" />
      </button>
    </div>
  );
}
