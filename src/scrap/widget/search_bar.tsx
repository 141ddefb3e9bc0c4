// The scrap module's own search bar, used by the warehouse sheet: an empty leading slot, the field
// with a clear icon while it holds text, and the action "搜索".
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './scrap_widgets.module.css';

export enum SearchBarType {
  normal = 'normal',
}

export interface SearchBarProps {
  type?: SearchBarType;
  hintText: string;
  onSearch: () => void;
  onChanged?: (text: string) => void;
}

export function SearchBar({ hintText, onSearch, onChanged }: SearchBarProps) {
  const [text, setText] = useState('');
  const change = (t: string) => {
    setText(t);
    onChanged?.(t);
  };
  return (
    <div className={styles.searchBar} data-testid="scrap-search-bar">
      <div className={styles.searchLead} />
      <div className={styles.searchBox}>
        <IconFont code={0xe648} size={20} color="#a9a9a9" />
        <input
          className={styles.searchInput}
          value={text}
          placeholder={hintText}
          autoFocus
          enterKeyHint="search"
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSearch();
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.searchClear} aria-label="清除" onClick={() => change('')}>
            <IconFont code={0xe63f} size={22} color="#bbbbbb" />
          </button>
        )}
      </div>
      <button type="button" className={styles.searchAction} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
