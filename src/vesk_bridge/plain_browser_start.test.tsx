/*
 * Checks which page appears when no host stands behind the bridge. A case sets the address,
 * installs a bridge of kind 'none' and only then imports the app, the navigator and the container
 * list, which therefore start up against that bridge. A "?page=" in the address wins over the page
 * the app hands in; with neither, the container list stays empty.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const START = 'rytv://page/embedded/t/start';
const OTHER = 'rytv://page/embedded/t/other';

// The library wires itself once per document, so every case loads it afresh, with no host there.
async function openInPlainBrowser(search: string, startPage: string | undefined) {
  window.history.replaceState(null, '', `/${search}`);
  const { Bridge, setBridgeForTest } = await import('../platform/bridge');
  setBridgeForTest(new Bridge({ kind: 'none', send: () => undefined, listen: () => undefined }));
  const { VeskBridgeApp } = await import('./vesk_bridge_app');
  const { VeskNavigator } = await import('./vesk_navigator');
  const { pageContainer } = await import('./page_container');
  VeskNavigator.registerPageBuilders({ [START]: () => <p>起始页</p>, [OTHER]: () => <p>另一页</p> });
  render(<VeskBridgeApp appBuilder={(home) => home} startPage={startPage} />);
  return pageContainer;
}

describe('opened in a plain browser', () => {
  // Without the reset, the imports of the next case would return the modules already loaded, with
  // the containers the previous case had opened.
  beforeEach(() => vi.resetModules());
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['the page the app hands in', '', START, '起始页'],
    ['"?page=" before it', `?page=${encodeURIComponent(OTHER)}`, START, '另一页'],
    ['"?page=" when the app hands none', `?page=${encodeURIComponent(OTHER)}`, undefined, '另一页'],
  ])('shows %s', async (_case, search, startPage, text) => {
    const container = await openInPlainBrowser(search, startPage);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(container.containers).toHaveLength(1);
  });

  it('opens nothing of its own: the library knows no page of the app', async () => {
    const container = await openInPlainBrowser('', undefined);
    expect(container.containers).toHaveLength(0);
  });
});
