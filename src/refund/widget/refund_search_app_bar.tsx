// The return module's search bar: back, a field with its clear glyph, and "查询".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import styles from './refund_search.module.css';

/**
 * The text being typed lives here, and the caller hears of it only through `onSearch`, on Enter or
 * a tap on 查询. Clearing the field reports nothing.
 */
export function RefundSearchAppBar({
  hintText,
  onSearch,
  initialText,
  onBack,
}: {
  hintText: string;
  onSearch: (text: string) => void;
  /** A new non-empty text replaces the field's (a tapped chip). */
  initialText?: string | null;
  /**
   * Replaces the default, which pops the current page.
   */
  onBack?: () => void;
}): ReactNode {
  const ctx = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText ?? '');
  // Runs on mount and when `initialText` changes, so passing the same text again does not
  // overwrite what was typed since; null or an empty text leaves the field alone.
  useEffect(() => {
    if (!initialText) return;
    setText(initialText);
    const el = field.current;
    // The input gets the new text only with the render that follows, so the caret is moved a frame
    // later: for a text of 5 characters it goes to position 5, the end.
    if (el) requestAnimationFrame(() => el.setSelectionRange(initialText.length, initialText.length));
  }, [initialText]);
  const search = () => {
    // An empty field asks for a number in a toast and never reaches `onSearch`.
    if (text === '') {
      Toast.show('请输入售后单号');
      return;
    }
    // Gives up the focus before the search starts, which also puts away a phone's on-screen
    // keyboard.
    field.current?.blur();
    onSearch(text);
  };
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          field.current?.blur();
          if (onBack) onBack();
          else VeskNavigator.pop(ctx);
        }}
      >
        <IconFont code={0xe650} size={16} color="#333333" />
      </button>
      <div className={styles.field}>
        <IconFont code={0xe648} size={16} color="#999999" />
        <input
          ref={field}
          className={styles.input}
          value={text}
          placeholder={hintText}
          autoFocus
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search();
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            <IconFont code={0xe63f} size={16} color="#999999" />
          </button>
        )}
      </div>
      <button type="button" className={styles.action} onClick={search}>
        查询
      </button>
    </div>
  );
}
