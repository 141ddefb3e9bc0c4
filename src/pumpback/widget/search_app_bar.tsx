// The app's one-line search bar: an optional back button, a rounded field with search and clear
// glyphs, and an action text. Pages hear it only through its callbacks.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Toast } from '../../common/services/toast';
import { StringUtil } from '../../common/util/string_util';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { maybePop } from '../../vlm_common/widget/my_app_bar';
import styles from './search_app_bar.module.css';

export interface SearchAppBarProps {
  showBack: boolean;
  hint?: string;
  onSearch: (text: string) => void;
  /** Runs whenever the field becomes empty. */
  onClear?: () => void;
  /** Runs on every change while the field holds text; given, the action no longer checks for text. */
  onChanged?: (text: string) => void;
  emptyTip?: string | null;
  actionText?: string | null;
  actionColor?: string;
}

const orDefault = (text: string | null | undefined, fallback: string) =>
  StringUtil.isEmpty(text) ? fallback : text!;

export function SearchAppBar({
  showBack,
  hint,
  onSearch,
  onClear,
  onChanged,
  emptyTip,
  actionText,
  actionColor = '#3D7DFF',
}: SearchAppBarProps) {
  const ctx = useNavigator();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    const el = input.current;
    el?.focus();
    return () => el?.blur();
  }, []);

  const changed = (value: string) => {
    setText(value);
    if (value !== '') onChanged?.(value);
    else onClear?.();
  };

  const clear = () => {
    changed('');
    onClear?.();
    input.current?.focus();
  };

  const action = () => {
    if (!onChanged) {
      if (text === '') {
        Toast.show(orDefault(emptyTip, '请输入门头名称'));
        return;
      }
      input.current?.blur();
    }
    onSearch(text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // The keyboard's search key searches where the bar has no live search of its own.
    if (e.key === 'Enter' && !onChanged) action();
  };

  return (
    <div className={styles.bar}>
      {showBack ? (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="search_back"
          onClick={() => {
            input.current?.blur();
            maybePop(ctx);
          }}
        >
          <IconFont code={0xe650} size={16} color="#333333" />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <label className={styles.box}>
        <IconFont code={0xe648} size={16} color="#999999" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint ?? '搜索'}
          onChange={(e) => changed(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
            <IconFont code={0xe640} size={15} color="rgba(0, 0, 0, 0.4)" />
          </button>
        )}
      </label>
      <button type="button" className={styles.action} style={{ color: actionColor }} onClick={action}>
        {orDefault(actionText, '查询')}
      </button>
    </div>
  );
}
