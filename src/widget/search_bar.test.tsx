/*
 * Drives both search bars through the DOM against a real TextEditingController, so a case covers
 * the path from input event to controller, to its listeners, and back to what is drawn. Callbacks
 * are mocks whose recorded arguments show what the page would hear. The last block checks the
 * fixed-height header delegate directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuickSearchBar, SearchBar, TextEditingController } from './search_bar';
import { SliverHeaderDelegate } from './sliver_header_delegate';

/**
 * Looks the input up afresh on each call and takes the first match, so a test should have one bar
 * mounted.
 */
const field = () => document.querySelector('[data-key="search_text_field"]') as HTMLInputElement;

describe('SearchBar', () => {
  it('reports every change once, showing the suffix while empty and the clear icon otherwise', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <SearchBar
        hintText="请输入商品名称"
        controller={controller}
        onChanged={onChanged}
        onSearch={vi.fn()}
        suffix={<span>扫码</span>}
      />,
    );
    expect(screen.getByText('扫码')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '机' } });
    fireEvent.change(field(), { target: { value: '机油' } });
    // Going back to '机' still counts as a change, because the setter compares with the current
    // text '机油' and not with earlier values.
    fireEvent.change(field(), { target: { value: '机' } });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['机', '机油', '机']);
    expect(screen.queryByText('扫码')).toBeNull();

    // The clear button defers its work to requestAnimationFrame, so that function must be faked
    // before the click. Running the frame inside act lets the re-render finish before the
    // assertions.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    act(() => vi.advanceTimersToNextFrame());
    vi.useRealTimers();
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field().value).toBe('');
    expect(screen.getByText('扫码')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('searches with the button and the keyboard key', () => {
    const controller = new TextEditingController('滤清器');
    const onSearch = vi.fn();
    render(<SearchBar controller={controller} onSearch={onSearch} />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Submit is fired on the input and bubbles to the form, whose handler reads the controller's
    // text just as the button does.
    fireEvent.submit(field());
    expect(onSearch.mock.calls).toEqual([['滤清器'], ['滤清器']]);
    expect(screen.getByRole('button', { name: '返回' })).toHaveAttribute('data-key', 'search_back');
  });

  it('cancels in cancel mode, without a back button', () => {
    const onCancel = vi.fn();
    const onSearch = vi.fn();
    render(
      <SearchBar
        controller={new TextEditingController()}
        cancelMode
        onCancel={onCancel}
        onSearch={onSearch}
      />,
    );
    // Cancel mode puts a plain gap where the back button was, and the text button calls onCancel
    // instead of onSearch.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('QuickSearchBar', () => {
  it('has no text button and searches only from the keyboard', () => {
    const onSearch = vi.fn();
    render(<QuickSearchBar controller={new TextEditingController('电瓶')} onSearch={onSearch} />);
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.submit(field());
    expect(onSearch).toHaveBeenCalledWith('电瓶');
    expect(field()).not.toHaveFocus();
  });
});

describe('SliverHeaderDelegate.fixedHeight', () => {
  it('neither shrinks nor grows and always shows its child', () => {
    const child = <span>tabs</span>;
    const d = SliverHeaderDelegate.fixedHeight(48, child);
    expect([d.minExtent, d.maxExtent]).toEqual([48, 48]);
    // toBe compares identity, so the delegate must hand back the child element itself and not a
    // wrapper.
    expect(d.build(20, true)).toBe(child);
  });
});
