/*
 * Runs the search bar as a page of the hosted app, because its back button needs a navigator. The
 * page builders are registered once, and the bar's builder reads the shared `props` when it
 * renders, so a test must set `props` before it calls `open`. The callbacks write into the one
 * `calls` log, which therefore also shows their order. Log, props and toast are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from '../../common/services/toast';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { SearchAppBar, type SearchAppBarProps } from './search_app_bar';

const PAGE = 'rytv://page/embedded/test/searchBar';
const BELOW = 'rytv://page/embedded/test/below';
let host: FakeHost;
let props: Partial<SearchAppBarProps> = {};
const calls: string[] = [];

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({
    // `props` is spread last, so a test can override `showBack` and `onSearch` as well.
    [PAGE]: () => <SearchAppBar showBack={false} onSearch={(t) => calls.push(`search:${t}`)} {...props} />,
    [BELOW]: () => <div>下面的页面</div>,
  });
});
afterAll(() => host.dispose());
beforeEach(() => {
  // Emptied in place, since the callbacks push into this same array.
  calls.length = 0;
  props = {};
  // Otherwise a toast left by one test could be read as the result of the next.
  Toast.dismiss();
  renderHostedApp();
});

/**
 * `act` runs the mount effect before it returns, so the field already has the focus when a test
 * goes on.
 */
const open = () => act(() => void pageContainer.openLayer(PAGE, null));
const field = () => screen.getByRole('searchbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('SearchAppBar', () => {
  it('reports each change while there is text, and clearing (the clear glyph runs onClear twice)', () => {
    props = { onChanged: (t) => calls.push(`changed:${t}`), onClear: () => calls.push('clear') };
    open();
    expect(field()).toHaveFocus();
    expect(screen.queryByLabelText('清除')).toBeNull();
    type('汽');
    type('汽修');
    fireEvent.click(screen.getByLabelText('清除'));
    // The glyph first reports an empty change, which runs `onClear`, and then runs `onClear`
    // itself: hence two entries.
    expect(calls).toEqual(['changed:汽', 'changed:汽修', 'clear', 'clear']);
    expect(field()).toHaveValue('');
    type('');
    expect(calls.at(-1)).toBe('clear');
  });

  // A null toast means that none is shown. `search:` with nothing after it is a search for the
  // empty text, which only a bar with `onChanged` lets through.
  it.each<[string, Partial<SearchAppBarProps>, string | null, string[]]>([
    ['no text: the default tip, no search', {}, '请输入门头名称', []],
    ['no text: "null" tip counts as none', { emptyTip: 'null' }, '请输入门头名称', []],
    ['no text: the given tip', { emptyTip: '请输入客户名称' }, '请输入客户名称', []],
    ['a live-search bar: the action always runs', { onChanged: () => undefined }, null, ['search:']],
  ])('the action, %s', (_name, p, toast, searched) => {
    props = p;
    open();
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(Toast.currentText).toBe(toast);
    expect(calls).toEqual(searched);
  });

  it('searches the text, giving up the focus; an action text "null" reads "查询"', () => {
    props = { actionText: 'null' };
    open();
    type('门头');
    // Finding the button by this name is also the check that the action text "null" was replaced.
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(calls).toEqual(['search:门头']);
    expect(field()).not.toHaveFocus();
  });

  it('the back button pops the page when there is one below it', () => {
    props = { showBack: true };
    act(() => void pageContainer.openLayer(BELOW, null));
    // Pushed onto the navigator of the layer just opened, so both pages share one stack and the
    // back button has something to return to.
    act(() => void pageContainer.shown!.navigator.pushNamed(PAGE, null));
    expect(screen.getByTestId('search_back')).toHaveAccessibleName('返回');
    fireEvent.click(screen.getByTestId('search_back'));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText('下面的页面')).toBeVisible();
  });
});
