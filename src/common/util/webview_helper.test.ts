/*
 * Tests how web page addresses are built, how the host's web view is opened and how phone numbers
 * become tel: links. FakeHost answers calls by channel and method and keeps their arguments, so a
 * test can check what was sent to the host. Each test gets its own host and disposes of it
 * afterwards.
 */
import { act } from '@testing-library/react';
import { FakeHost } from '../../testing/fake_host';
import { authorityOf } from './h5_constant';
import { WebViewHelper, webViewUrl } from './webview_helper';
import { Utils, telUrl } from './utils';
import { Toast } from '../services/toast';

describe('web page addresses', () => {
  // The port is kept, while scheme, path and query go. The last address has no scheme, and a URL
  // parser would take its host name for one.
  it.each([
    ['https://h5.tarvo.example', 'h5.tarvo.example'],
    ['https://h5.tarvo.example:8443/app/index.html?x=1', 'h5.tarvo.example:8443'],
    ['http://10.0.0.5:8080', '10.0.0.5:8080'],
    ['h5.tarvo.example:8443', 'h5.tarvo.example:8443'],
  ])('the authority of %s', (address, authority) => expect(authorityOf(address)).toBe(authority));

  it('puts the page path on the authority, the query as written', () => {
    expect(webViewUrl('h5.tarvo.example:8443', '/delivery/myStatistics?type=3&from=tarVoApp')).toBe(
      'https://h5.tarvo.example:8443/delivery/myStatistics?type=3&from=tarVoApp',
    );
  });

  // As URLs the first two name another host; the third lacks the leading slash.
  it.each(['//evil.example/x', 'https://evil.example/x', 'delivery/x'])('refuses a path like %s', (path) => {
    expect(() => webViewUrl('h5.tarvo.example', path)).toThrow();
  });
});

describe('openWebViewContainer', () => {
  let host: FakeHost;
  beforeEach(() => (host = new FakeHost()));
  afterEach(() => host.dispose());

  it('opens the host web view without its top bar and waits for it to close', async () => {
    // The old path in webHost must not reach the opened address, which keeps only the host and
    // port.
    host
      .on('com.vlm/tarvo', 'getHost', () => ({
        webHost: 'https://h5.tarvo.example:8443/old/path',
        safeHost: '',
      }))
      .on('tarvo/container', 'openNative', () => ({ closed: true }));
    await WebViewHelper.openWebViewContainer('/delivery/myStatistics?type=3&from=tarVoApp');
    expect(host.callsOf('tarvo/container', 'openNative')[0].args).toEqual({
      pageName: 'rytv://page/native/public/webView',
      arguments: {
        url: 'https://h5.tarvo.example:8443/delivery/myStatistics?type=3&from=tarVoApp',
        hideTopbar: true,
      },
    });
  });

  it('fails when the host has no web address', async () => {
    // A safeHost alone is not used in place of the web address.
    host.on('com.vlm/tarvo', 'getHost', () => ({ safeHost: 'x' }));
    await expect(WebViewHelper.openWebViewContainer('/x')).rejects.toThrow();
  });
});

describe('launchTelURL', () => {
  // Blanks are removed, but "+" and "-" stay. An empty text has no digit, and letters are outside
  // the accepted characters, so both give null.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86-25-8888', 'tel:+86-25-8888'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('%s', (number, url) => expect(telUrl(number)).toBe(url));

  it('tells the user when there is nothing to dial', async () => {
    // null is read as an empty text, so the toast appears without a link being made.
    await act(() => Utils.launchTelURL(null));
    expect(Toast.currentText).toBe('拨号失败!');
  });
});
