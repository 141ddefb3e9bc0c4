// Opens one of the app's own web pages, on the host's web address, in the host's web view.
import { PublicRoutes } from '../../base/public_routes';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { H5Constant } from './h5_constant';

/**
 * The secure address of a path on an authority. The path is the app's own ("/delivery/x?type=3"); it
 * is taken as written, never decoded, and may not name another site.
 */
export function webViewUrl(authority: string, path: string): string {
  if (!path.startsWith('/') || path.startsWith('//')) throw new TypeError(`not a page path: ${path}`);
  const base = new URL(`https://${authority}`);
  const url = new URL(path, base);
  if (url.origin !== base.origin) throw new TypeError(`not a page path: ${path}`);
  return url.href;
}

export const WebViewHelper = {
  /** Resolves when the web page closes. */
  async openWebViewContainer(path: string): Promise<void> {
    const domain = await H5Constant.getDomain();
    const url = webViewUrl(domain, path);
    await VeskNavigator.push(PublicRoutes.webView({ url, hideTopbar: true }));
  },
};
