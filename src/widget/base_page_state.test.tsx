import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, pressBack, renderHostedApp, stackOf } from '../testing/hosted_app';
import { pageContainer } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import { ListViewStateModel } from '../vlm_common/view_state_model';
import { refreshBehindProgress, useBasePageState, type BasePageState } from './base_page_state';

const PAGE = new EmbeddedRoute(null, '/t/progressPage');
const OTHER = new EmbeddedRoute(null, '/t/otherPage');
let host: FakeHost;
let state: BasePageState;

function Page() {
  state = useBasePageState();
  return <div>底页</div>;
}

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({ [PAGE.name]: () => <Page />, [OTHER.name]: () => <div>上层页</div> });
});
afterAll(() => host.dispose());
beforeEach(() => {
  renderHostedApp();
  act(() => void pageContainer.openLayer(PAGE.name, {}));
});

const names = () => stackOf().map((e) => e.settings.name);

describe('progress overlay', () => {
  it('opens once for two calls and closes once', () => {
    act(() => state.showProgress());
    act(() => state.showProgress());
    expect(names()).toEqual([PAGE.name, 'transparentDialog']);
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument();
    act(() => state.closeProgress());
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name]);
    expect(pageContainer.containers).toHaveLength(1);
  });

  it('closeProgress without showProgress pops nothing', () => {
    act(() => void VeskNavigator.push(OTHER));
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, OTHER.name]);
  });

  it('closes its own overlay, not a page opened above it', () => {
    act(() => state.showProgress());
    act(() => void VeskNavigator.push(OTHER));
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, OTHER.name]);
    expect(screen.getByText('上层页')).toBeInTheDocument();
  });

  it('the back key closes the overlay and clears the flag, so a later close leaves the page', () => {
    act(() => void VeskNavigator.push(PAGE));
    act(() => state.showProgress());
    pressBack();
    expect(state.isShowingProgress).toBe(false);
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, PAGE.name]);
    act(() => state.showProgress()); // the flag is clear, so it opens again
    expect(names()).toHaveLength(3);
  });

  it('a tap on the barrier does not close it', () => {
    act(() => state.showProgress());
    act(() => (document.querySelector('[data-overlay="transparentDialog"] > div') as HTMLElement).click());
    expect(names()).toEqual([PAGE.name, 'transparentDialog']);
  });

  it('does nothing once the page has left the tree', () => {
    const first = state;
    act(() => void VeskNavigator.push(OTHER, { replace: true }));
    act(() => first.showProgress());
    expect(names()).toEqual([OTHER.name]);
  });
});

describe('refreshBehindProgress', () => {
  class Latest extends ListViewStateModel<number> {
    readonly answers: ((rows: number[]) => void)[] = [];
    constructor() {
      super({ dropStaleAnswers: true });
    }
    loadData(): Promise<number[]> {
      return new Promise((resolve) => this.answers.push(resolve));
    }
  }

  it('keeps the overlay over a refresh that replaced an earlier one until its own answer', async () => {
    const list = new Latest();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = refreshBehindProgress(state, list);
      second = refreshBehindProgress(state, list);
    });
    await act(async () => {
      list.answers[0]([1]);
      await first;
    });
    expect(state.isShowingProgress).toBe(true);
    await act(async () => {
      list.answers[1]([2]);
      await second;
    });
    expect(state.isShowingProgress).toBe(false);
    expect(list.list).toEqual([2]);
    expect(names()).toEqual([PAGE.name]);
  });
});
