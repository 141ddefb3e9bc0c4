/*
 * Mounts the head panel and the tags panel together on one board built from raw JSON, then taps
 * their buttons and looks at what reaches the screen, the clipboard and the host. Each test calls
 * mount() first, which fills the shared kit; the clean-up after each test disposes it and puts
 * spied functions back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import { Clipboard } from '../../platform/clipboard';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { CustomerBoard } from '../data/customer_board';
import { CustomerBoardHeadInfoPanel, CustomerBoardTagsPanel } from './customer_board_head';
import { tagColor } from './tag_color';

const PLUGIN = 'com.vlm/tarvo';
let kit: KitHarness;

/**
 * The JSON goes through CustomerBoard.fromJson, so the tests also cover how missing fields are
 * read. The host's answer is registered after mounting, which is early enough because navigation
 * starts only on a tap.
 */
function mount(cstId: string | null, json: Record<string, unknown>) {
  const board = CustomerBoard.fromJson(json);
  kit = mountKit(() => (
    <>
      <CustomerBoardHeadInfoPanel cstId={cstId} board={board} />
      <CustomerBoardTagsPanel board={board} />
    </>
  ));
  kit.host.on(PLUGIN, 'startNavigation', () => true);
}

beforeAll(() => Log.setVerboseForTest(false));
afterAll(() => Log.setVerboseForTest(null));
// Restoring the mocks matters for the clipboard spy, which would otherwise stay in place for later
// tests.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe('board head', () => {
  it('without a customer: dashes for both names, the page id, no tags', () => {
    mount('1001', {});
    const head = screen.getByTestId('board-head');
    expect(head).toHaveTextContent('-');
    expect(head).toHaveTextContent('ID：1001');
    expect(screen.queryByTestId('board-tags')).toBeNull();
  });

  it('"复制" puts the id on the clipboard and says so', async () => {
    // Stands in for the platform clipboard and resolves at once, so the toast that waits for it
    // can appear.
    const copy = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    mount('1001', { customer: { customerName: '老王汽配' } });
    fireEvent.click(screen.getByText('复制'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(copy).toHaveBeenCalledWith('1001');
    // The copy tap is not a tap on the text area: no customer detail opens.
    expect(kit.stack()).toHaveLength(2);
  });

  // One bad coordinate is enough to stop navigation, whichever it is: the first two rows spoil the
  // longitude, the third the latitude. The text "null" has to count as missing too.
  it.each<[string, unknown, unknown]>([
    ['the text "null"', 'null', '31.2'],
    ['an empty text', '', '31.2'],
    ['no latitude', '121.5', null],
  ])('"导航" with %s: the toast, no host call', async (_name, longitude, latitude) => {
    mount('1001', { customer: { longitude, latitude, custName: '王' } });
    fireEvent.click(screen.getByText('导航'));
    expect(await screen.findByText('客户地址不完善，无法进行该操作')).toBeInTheDocument();
    expect(kit.host.callsOf(PLUGIN, 'startNavigation')).toEqual([]);
  });

  // The panel passes latitude before longitude, so this checks that each value reaches the host
  // under its own name.
  it('"导航" with both coordinates asks the host with the shop name as title', async () => {
    mount('1001', { customer: { longitude: '121.5', latitude: '31.2', custName: '老王' } });
    fireEvent.click(screen.getByText('导航'));
    await waitFor(() =>
      expect(kit.host.callsOf(PLUGIN, 'startNavigation')[0]?.args).toEqual({
        longitude: '121.5',
        latitude: '31.2',
        title: '老王',
      }),
    );
  });

  it('draws tags in their own colours; a colour that is no #RRGGBB keeps the default', () => {
    mount('1001', {
      customer: {
        tagList: [
          { tagText: '高价值', fontColor: '#FF6600', shadingColor: '#FEF1E8' },
          { tagText: '沉睡', fontColor: 'red', shadingColor: null },
        ],
      },
    });
    // FF, 66 and 00 in hexadecimal are 255, 102 and 0.
    expect(screen.getByText('高价值')).toHaveStyle({ color: 'rgb(255, 102, 0)' });
    // An undefined colour leaves the inline style unset, so the stylesheet's colour applies.
    expect(tagColor('red')).toBeUndefined();
    expect(screen.getByText('沉睡')).toBeInTheDocument();
  });
});
