import type { IndexHtmlTransformContext } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_security_policy';

const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the page security policy', () => {
  it('lets scripts come from the app and the map hosts only: no inline script, no eval', () => {
    const d = directives(contentSecurityPolicy());
    expect(d.get('script-src')).toEqual(["'self'", 'https://webapi.amap.com', 'https://*.amap.com']);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('base-uri')).toEqual(["'self'"]);
    for (const [, sources] of d) expect(sources).not.toContain("'unsafe-eval'");
    expect(d.get('default-src')).toEqual(["'self'"]);
  });

  it.each([
    [{}, 'https://upload.tarvo.example'],
    [{ VITE_UPLOAD_SERVER: 'https://up.example.com/base/' }, 'https://up.example.com'],
    [{ VITE_UPLOAD_SERVER: 'http://localhost:9000' }, 'http://localhost:9000'],
    [{ VITE_UPLOAD_SERVER: "x'; script-src *" }, null],
  ])('connects to the configured upload service %j', (env, origin) => {
    const connect = directives(contentSecurityPolicy(env)).get('connect-src')!;
    expect(connect.slice(0, 3)).toEqual(["'self'", 'blob:', 'data:']);
    if (origin) expect(connect).toContain(origin);
    expect(contentSecurityPolicy(env)).not.toContain('script-src *');
  });

  it('goes into the app page of a build only, before any script', () => {
    const plugin = contentSecurityPolicyPlugin({});
    expect(plugin.apply).toBe('build');
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => unknown;
    };
    expect(hook.handler('', { path: '/index.html' })).toEqual([
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({}) },
        injectTo: 'head-prepend',
      },
    ]);
    expect(hook.handler('', { path: '/devhost/index.html' })).toEqual([]);
  });
});
