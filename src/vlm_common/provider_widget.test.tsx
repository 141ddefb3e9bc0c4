/*
 * Opens ProviderWidget as a real page inside a hosted app under StrictMode and watches how it
 * treats its model. One page builder is registered for the whole suite, and each test swaps in the
 * body that it renders. The cases follow a model's life in order: made ready once, notifying its
 * listeners, kept across re-renders, and disposed when the container closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useProvided } from '../platform/change_notifier';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, renderHostedApp } from '../testing/hosted_app';
import { pageContainer } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { ProviderWidget } from './provider_widget';
import { ViewStateModel } from './view_state_model';

/**
 * The value grows on each bump, while the flag decides whether that notification also raises
 * refreshCount, which is what ProviderWidget's own subscription compares.
 */
class CounterModel extends ViewStateModel {
  value = 0;
  bump(refreshSelector = false) {
    this.value++;
    this.notifyListeners({ refreshSelector });
  }
}

const PAGE = 'rytv://page/embedded/test/providerWidget';
let host: FakeHost;
let page: () => ReactNode = () => null;

beforeAll(() => {
  host = containerHost();
  // The builder calls `page` at render time rather than capturing it, so a body assigned later by
  // openPage is the one shown.
  VeskNavigator.registerPageBuilders({ [PAGE]: () => page() });
});
afterAll(() => host.dispose());

function openPage(body: () => ReactNode) {
  page = body;
  renderHostedApp({ strict: true });
  act(() => void pageContainer.openLayer(PAGE, {}));
}

/**
 * Subscribes through the provider by the model's class, independently of the subscription that
 * rebuilds the outer body.
 */
function Inner() {
  const m = useProvided(CounterModel);
  return <span data-testid="inner">{m.value}</span>;
}

describe('ProviderWidget', () => {
  it('makes the model ready once, even under StrictMode', () => {
    const model = new CounterModel();
    const ready = vi.fn((m: CounterModel) => (m.viewState = 'busy'));
    openPage(() => <ProviderWidget model={model} onModelReady={ready} builder={() => <span>body</span>} />);
    expect(screen.getByText('body')).toBeInTheDocument();
    // StrictMode runs the layout effect twice on mount; the second run finds the model in the
    // `readied` set and returns early.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(model);
    expect(model.isBusy).toBe(true);
  });

  it('rebuilds the body on counted notifications only; inner listeners hear every one', () => {
    const model = new CounterModel();
    let builds = 0;
    openPage(() => (
      <ProviderWidget
        model={model}
        builder={(_ctx, m) => {
          builds++;
          return (
            <>
              <span data-testid="outer">{m.value}</span>
              <Inner />
            </>
          );
        }}
      />
    ));
    const before = builds;
    // The value becomes 1 but refreshCount stays, so the outer body is not rebuilt and still shows
    // 0, while Inner shows 1.
    act(() => model.bump(true));
    expect(builds).toBe(before);
    expect(screen.getByTestId('outer')).toHaveTextContent('0');
    expect(screen.getByTestId('inner')).toHaveTextContent('1');
    act(() => model.bump());
    // Only growth is checked, because StrictMode may call the builder more than once for a single
    // update. The outer text then goes from 0 straight to 2.
    expect(builds).toBeGreaterThan(before);
    expect(screen.getByTestId('outer')).toHaveTextContent('2');
  });

  it('keeps the first model of a factory across re-renders and disposes it with the page', async () => {
    const factory = () => new CounterModel();
    // Collects each model handed to the builder; a factory result replaced on re-render would make
    // the size 2.
    const built = new Set<CounterModel>();
    let rerender: () => void = () => undefined;
    function Page() {
      const [n, setN] = useState(0);
      rerender = () => setN(n + 1);
      return (
        <ProviderWidget
          model={factory}
          builder={(_c, m) => {
            built.add(m);
            return <span data-testid="n">{`${n}/${m.value}`}</span>;
          }}
        />
      );
    }
    openPage(() => <Page />);
    act(() => rerender());
    expect(built.size).toBe(1);
    const [kept] = built;
    // The 1 shows that the page did re-render, so the single model in the set is not just the
    // result of a single render.
    expect(screen.getByTestId('n')).toHaveTextContent('1/0');
    act(() => kept.bump());
    expect(screen.getByTestId('n')).toHaveTextContent('1/1');
    expect(kept.isDisposed).toBe(false);

    act(() => pageContainer.closeContainer());
    // Disposal is polled for, since it need not have happened by the time act returns.
    await waitFor(() => expect(kept.isDisposed).toBe(true));
    // Answers arriving for the closed page are dropped.
    const before = kept.refreshCount;
    // The bump still raises `value`; what a disposed model drops is the notification, so
    // refreshCount stands still.
    kept.bump();
    expect(kept.refreshCount).toBe(before);
  });
});
