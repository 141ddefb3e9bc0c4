/*
 * Tests the picker in two steps. pickAction is checked as a plain decision from the page arguments
 * and the customer to an action, including which links it refuses. onCustomerTap is then run
 * against a small fake page stack, with VeskNavigator.push spied on, to see that the action closes
 * the right pages or opens the right one. Both groups depend on the embedded pages registered up
 * front, because a link to an unregistered page is refused.
 */
import { Toast } from '../common/services/toast';
import { Log } from '../common/util/log_util';
import type { BuildContext } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../vesk_bridge/vesk_route';
import { Customer } from './data/customer_board';
import {
  LINK_REFUSED_MESSAGE,
  isFollowableLink,
  onCustomerTap,
  pickAction,
  type CustomerPickerArgs,
} from './customer_picker';

const shop = Customer.fromJson({ cstId: 'C7', nickName: '顺达汽修', name: '上海顺达汽车维修有限公司' })!;
/**
 * Arguments for select mode; without a link a tap closes the page with the customer.
 */
const select = (jumpToLink: string | null = null): CustomerPickerArgs => ({
  isSelectMode: true,
  jumpToLink,
  fromPage: null,
});

// The registry belongs to the shared VeskNavigator, so one registration serves both groups. The
// builders return null because only the names matter here; no page is built.
beforeAll(() =>
  VeskNavigator.registerPageBuilders({
    'rytv://page/embedded/visit/write': () => null,
    'rytv://page/embedded/visit/search': () => null,
  }),
);

describe('pickAction', () => {
  // A customer without fields still gives all three keys, so the receiver never has to deal with a
  // null.
  it('returns the three keys in order, nulls as empty texts', () => {
    const action = pickAction(select(), new Customer());
    expect(action).toEqual({ kind: 'close', result: { cstId: '', nickName: '', cstName: '' } });
    // toEqual ignores key order, hence the separate check of the names. The condition also narrows
    // the union so that result can be read.
    if (action.kind === 'close') expect(Object.keys(action.result)).toEqual(['cstId', 'nickName', 'cstName']);
  });

  it.each([null, ''])('treats the link %j as no link', (link) => {
    expect(pickAction(select(link), shop)).toEqual({
      kind: 'close',
      result: { cstId: 'C7', nickName: '顺达汽修', cstName: '上海顺达汽车维修有限公司' },
    });
  });

  // Parameter values in a link are percent-encoded JSON, so %22plan%22 reads as the text plan. The
  // link's own cstId "old" gives way to the picked C7, because the customer is added after the
  // link's parameters.
  it('opens an embedded link with the customer added to its own parameters', () => {
    const action = pickAction(
      select('rytv://page/embedded/visit/write?source=%22plan%22&cstId=%22old%22'),
      shop,
    );
    expect(action.kind).toBe('link');
    // Only narrows the type for the lines below; the expectation above has already failed for
    // another kind.
    if (action.kind !== 'link') return;
    expect(action.route.name).toBe('rytv://page/embedded/visit/write');
    expect(action.route.parameters).toEqual({
      source: 'plan',
      cstId: 'C7',
      nickName: '顺达汽修',
      cstName: '上海顺达汽车维修有限公司',
    });
  });

  // Several rules are at work. The first five links do not start with the embedded prefix followed
  // by a slash, embeddedx being a near miss. The notjson link names a registered page but has a
  // parameter that is not JSON. The next ones hide empty, "." or ".." segments or an encoded
  // slash, where %2e is a dot and %2f a slash. The last is well formed but not registered.
  it.each([
    'rytv://page/native/customer/add',
    'rytv://page/web/https://evil.example',
    'https://evil.example/rytv://page/embedded/x',
    'rytv://page/embeddedx/visit/write',
    'rytv://page/embedded',
    'rytv://page/embedded/visit/write?x=notjson',
    'rytv://page/embedded/../native/public/scan',
    'rytv://page/embedded/%2e%2e/native/public/scan',
    'rytv://page/embedded/%2E%2E/native/public/scan',
    'rytv://page/embedded/visit/%2e%2e/%2e%2e/native/public/scan',
    'rytv://page/embedded/visit/./write',
    'rytv://page/embedded/visit//write',
    'rytv://page/embedded/visit%2fwrite',
    'rytv://page/embedded/visit/unknown',
  ])('refuses the link %s', (link) => {
    expect(pickAction(select(link), shop)).toEqual({ kind: 'refuse' });
  });

  // Select mode needs exactly true, so null behaves like false, and a link given outside select
  // mode is ignored. An empty customer id does nothing rather than opening a board without a
  // customer.
  it.each([
    [{ isSelectMode: false, jumpToLink: null, fromPage: null }, 'C7', { kind: 'board', cstId: 'C7' }],
    [
      { isSelectMode: null, jumpToLink: 'rytv://page/embedded/visit/write', fromPage: 1 },
      'C7',
      { kind: 'board', cstId: 'C7' },
    ],
    [{ isSelectMode: null, jumpToLink: null, fromPage: null }, '', { kind: 'none' }],
  ])('outside select mode %j opens the board only for a customer id', (args, cstId, expected) => {
    expect(pickAction(args, Customer.fromJson({ cstId })!)).toEqual(expected);
  });

  // The prefix is compared as written, so an upper-case scheme is refused although URL schemes
  // normally ignore case.
  it('knows which links are the app’s own pages', () => {
    expect(isFollowableLink('rytv://page/embedded/visit/search')).toBe(true);
    expect(isFollowableLink('RYTV://page/embedded/visit/search')).toBe(false);
  });
});

describe('onCustomerTap', () => {
  // Builds a stack of pages numbered from 0, the last on top. pop stores the result on the top
  // page before removing it; remove takes a page out without giving it a result. The context's
  // entry stays the page that was on top at the start.
  function fakeContext(pages: number) {
    const stack = Array.from({ length: pages }, (_, i) => ({ id: i, result: undefined as unknown }));
    const navigator = {
      canPop: () => stack.length > 1,
      pop: (result?: unknown) => {
        stack.at(-1)!.result = result;
        stack.pop();
        return true;
      },
      remove: (entry: unknown) => {
        const i = stack.indexOf(entry as (typeof stack)[number]);
        if (i >= 0) stack.splice(i, 1);
        return i >= 0;
      },
    };
    const ctx = { navigator, entry: stack.at(-1), container: {} } as unknown as BuildContext;
    return { ctx, stack };
  }

  beforeEach(() => Log.setVerboseForTest(false));
  // The spies sit on the shared VeskNavigator and Toast objects, so a leftover one would carry its
  // stubbed push into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    Log.setVerboseForTest(null);
  });

  // Page 0 is the opener, 1 the list and 2 the search page. The search page is removed first, so
  // the pop that follows hits the list and leaves the customer on it; popping alone would give the
  // result to the search page.
  it('closes the search page and then the list below it with the customer', () => {
    const { ctx, stack } = fakeContext(3);
    // Kept beforehand, since the list is no longer on the stack when its result is checked.
    const list = stack[1];
    onCustomerTap(ctx, select(), shop, { fromSearch: true });
    expect(stack.map((p) => p.id)).toEqual([0]);
    expect(list.result).toEqual({ cstId: 'C7', nickName: '顺达汽修', cstName: '上海顺达汽车维修有限公司' });
  });

  it('closes only the list when picked there', () => {
    const { ctx, stack } = fakeContext(2);
    onCustomerTap(ctx, select(), shop);
    expect(stack).toHaveLength(1);
  });

  it('pushes a link page in a new container and stays open', () => {
    // push must return a promise here, as onCustomerTap attaches a catch to it.
    const push = vi.spyOn(VeskNavigator, 'push').mockResolvedValue(undefined);
    const { ctx, stack } = fakeContext(2);
    onCustomerTap(ctx, select('rytv://page/embedded/visit/write'), shop, { fromSearch: true });
    expect(stack).toHaveLength(2);
    const [route, options] = push.mock.calls[0] as [VeskRoute, object];
    expect(route.name).toBe('rytv://page/embedded/visit/write');
    expect(options).toEqual({ withContainer: true });
  });

  // A refusal never reaches push, and the picker stays open so that the user can go on.
  it('refuses a foreign link with a toast and opens nothing', () => {
    const push = vi.spyOn(VeskNavigator, 'push');
    const toast = vi.spyOn(Toast, 'show');
    const { ctx, stack } = fakeContext(2);
    onCustomerTap(ctx, select('rytv://page/web/https://evil.example'), shop);
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(LINK_REFUSED_MESSAGE);
    expect(stack).toHaveLength(2);
  });

  it('opens the board outside select mode', () => {
    const push = vi.spyOn(VeskNavigator, 'push').mockResolvedValue(undefined);
    const { ctx } = fakeContext(1);
    onCustomerTap(ctx, { isSelectMode: false, jumpToLink: null, fromPage: null }, shop);
    const [route] = push.mock.calls[0] as [VeskRoute];
    expect(route.name).toBe('rytv://page/embedded/customer/customerboard');
    expect(route.parameters).toEqual({ cstId: 'C7' });
  });
});
