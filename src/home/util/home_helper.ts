// Opens the links of head actions and work cards. The server sends them, so only the app's own page
// addresses open as pages; the delivery workbench also opens plain paths on the host's web address.
import { Toast } from '../../common/services/toast';
import { webViewUrl, WebViewHelper } from '../../common/util/webview_helper';
import { Log } from '../../common/util/log_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VeskRoute } from '../../vesk_bridge/vesk_route';

export const LINK_REFUSED_MESSAGE = '无法打开该页面';

const PAGE_PREFIXES = ['rytv://page/embedded/', 'rytv://page/native/'];

export type HomeLink =
  { kind: 'page'; route: VeskRoute } | { kind: 'web'; path: string } | { kind: 'refuse' };

function pageRoute(link: string): VeskRoute | null {
  if (!PAGE_PREFIXES.some((p) => link.startsWith(p))) return null;
  try {
    const route = VeskRoute.fromUri(link);
    // A decoded path with an empty, "." or ".." segment could climb to another kind of page.
    const segments = decodeURI(route.name.slice('rytv://page/'.length)).split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
    return route;
  } catch {
    return null;
  }
}

function isWebPath(link: string): boolean {
  try {
    webViewUrl('web.invalid', link);
    return true;
  } catch {
    return false;
  }
}

/** What a link may open; `webPaths` lets a plain path open on the web host. */
export function classifyLink(link: string | null, webPaths: boolean): HomeLink {
  const text = link ?? '';
  const route = pageRoute(text);
  if (route) return { kind: 'page', route };
  if (webPaths && isWebPath(text)) return { kind: 'web', path: text };
  return { kind: 'refuse' };
}

function follow(target: HomeLink): void {
  switch (target.kind) {
    case 'page':
      VeskNavigator.push(target.route, { withContainer: true }).catch((e: unknown) => {
        Log.e('open page failed', e);
        Toast.show(LINK_REFUSED_MESSAGE);
      });
      return;
    case 'web':
      WebViewHelper.openWebViewContainer(target.path).catch((e: unknown) => {
        Log.e('open web page failed', e);
        Toast.show(LINK_REFUSED_MESSAGE);
      });
      return;
    case 'refuse':
      Toast.show(LINK_REFUSED_MESSAGE);
  }
}

export const HomeHelper = {
  /** The delivery workbench's links: a page address, or a path on the web host. */
  openPage(link: string | null): void {
    follow(classifyLink(link, true));
  },

  /** The salesman home's links: page addresses only. */
  openPageOnly(link: string | null): void {
    follow(classifyLink(link, false));
  },
};
