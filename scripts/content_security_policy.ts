// The shipped page's Content-Security-Policy, written into index.html at build time. Scripts come
// from the app itself and the vendor map's hosts only: no inline script, no eval. The dev server
// goes without it, as its hot reload runs an inline script.
import type { Plugin } from 'vite';
import { DEFAULT_UPLOAD_SERVER } from '../src/platform/setting_defaults.ts';

/** Where the vendor map loads its scripts from, and the hosts its scripts talk to. */
export const MAP_SCRIPT_HOSTS = ['https://webapi.amap.com', 'https://*.amap.com'];
export const MAP_DATA_HOSTS = ['https://*.amap.com', 'https://*.autonavi.com'];

/** The origin of a configured address, or null when it is none. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(env: Record<string, string | undefined> = {}): string {
  const upload = originOf(env.VITE_UPLOAD_SERVER?.trim() || DEFAULT_UPLOAD_SERVER);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...MAP_SCRIPT_HOSTS]],
    // React and the map set style attributes and add style elements; styles run no code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Customer photos, map tiles and videos come from the servers the host names.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    // Photos are read from blob:/data: addresses and sent to the upload service.
    ['connect-src', ["'self'", 'blob:', 'data:', ...(upload ? [upload] : []), ...MAP_DATA_HOSTS]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Puts the policy first into the app's page (not the simulated host's) in every build. */
export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'tarvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== '/index.html') return [];
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
