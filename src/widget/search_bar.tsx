import { useEffect, useRef, type ReactNode } from 'react';
import { argbToCss } from '../base/colours';
import { ChangeNotifier, useNotifier } from '../platform/change_notifier';
import { IconFont } from '../platform/icon_font';
import { ThemeUtils } from '../provider/theme_provider';
import { useOptionalNavigator } from '../vesk_bridge/vesk_bridge_app';
import { maybePop } from '../vlm_common/widget/my_app_bar';
import styles from './search_bar.module.css';

/** The text of a field, owned by the page; listeners hear every change of the text. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

export interface SearchBarProps {
  hintText?: string;
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  /** Shown at the right end of the field while it is empty (a scan button, say). */
  suffix?: ReactNode;
  autofocus?: boolean;
  /** No back button; the button reads "取消" and cancels. */
  cancelMode?: boolean;
}

/** Calls onChanged with the text on every change of the controller, from mount to unmount. */
function useTextChanges(controller: TextEditingController, onChanged?: (text: string) => void): boolean {
  useNotifier(controller);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    const l = () => latest.current?.(controller.text);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  return controller.text === '';
}

function blurActive() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function BackButton() {
  const ctx = useOptionalNavigator();
  return (
    <button
      type="button"
      className={styles.back}
      data-key="search_back"
      aria-label="返回"
      onClick={() => {
        blurActive();
        if (ctx) maybePop(ctx);
      }}
    >
      <IconFont code={0xe650} size={16} color="#333333" />
    </button>
  );
}

function ClearButton({ controller }: { controller: TextEditingController }) {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label="清空"
      onClick={() => requestAnimationFrame(() => controller.clear())}
    >
      <IconFont code={0xe63f} size={16} color="#999999" />
    </button>
  );
}

/** The text field of both bars: the keyboard's search key submits the text. */
function SearchField({
  controller,
  onSearch,
  autofocus,
  hintText,
}: {
  controller: TextEditingController;
  onSearch?: (text: string) => void;
  autofocus?: boolean;
  hintText?: string;
}) {
  return (
    <form
      className={styles.form}
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        blurActive();
        onSearch?.(controller.text);
      }}
    >
      <input
        className={styles.input}
        data-key="search_text_field"
        type="search"
        enterKeyHint="search"
        autoFocus={autofocus}
        placeholder={hintText}
        value={controller.text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </form>
  );
}

/** The top bar of the search pages: back, a rounded field with a clear icon, and "搜索" / "取消". */
export function SearchBar({
  hintText,
  onSearch,
  onCancel,
  onChanged,
  controller,
  suffix,
  autofocus = false,
  cancelMode = false,
}: SearchBarProps): ReactNode {
  const isEmpty = useTextChanges(controller, onChanged);
  const dark = ThemeUtils.isDark();
  return (
    <div className={styles.material} style={{ background: argbToCss(ThemeUtils.getBackgroundColor()) }}>
      <div className={styles.row} data-testid="search-bar">
        {cancelMode ? <div className={styles.gap13} /> : <BackButton />}
        <div className={styles.field} style={{ background: dark ? '#303233' : '#f6f6f6' }}>
          <SearchField
            controller={controller}
            onSearch={onSearch}
            autofocus={autofocus}
            hintText={hintText}
          />
          {isEmpty ? (
            suffix ? (
              <div className={styles.suffix}>{suffix}</div>
            ) : null
          ) : (
            <ClearButton controller={controller} />
          )}
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ color: dark ? '#ffffff' : '#666666' }}
          onClick={() => {
            blurActive();
            if (cancelMode) onCancel?.();
            else onSearch?.(controller.text);
          }}
        >
          {cancelMode ? '取消' : '搜索'}
        </button>
      </div>
    </div>
  );
}

/** The app-bar height the search bar asks for. */
SearchBar.preferredSize = { width: Infinity, height: 48 };

/** The reduced bar: back, a field with a search icon inside, no button. */
export function QuickSearchBar({ onSearch, onChanged, controller }: SearchBarProps): ReactNode {
  const isEmpty = useTextChanges(controller, onChanged);
  const dark = ThemeUtils.isDark();
  return (
    <div className={styles.material} style={{ background: argbToCss(ThemeUtils.getBackgroundColor()) }}>
      <div className={`${styles.row} ${styles.quick}`} data-testid="quick-search-bar">
        <BackButton />
        <div className={styles.field} style={{ background: dark ? '#303233' : '#f6f6f6' }}>
          <span className={styles.searchIcon}>
            <IconFont code={0xe648} size={18} color="#999999" />
          </span>
          <SearchField controller={controller} onSearch={onSearch} />
          {!isEmpty && <ClearButton controller={controller} />}
        </div>
        <div className={styles.gap16} />
      </div>
    </div>
  );
}
