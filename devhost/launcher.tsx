// The host's home: opens pages by URI.
import { useState } from 'react';
import type { HostBridge } from './host_bridge';
import { parseResultMap } from './json_field';
import { QUICK_LINKS } from './native_pages';
import { useEmitters } from './use_emitter';

export function Launcher({ bridge }: { bridge: HostBridge }) {
  // `appReady` is read straight from the bridge object, which is not React state, so the hint
  // depends on this subscription to be redrawn.
  useEmitters(bridge);
  // The first quick link fills the URI field, so QUICK_LINKS must have at least one entry.
  const [uri, setUri] = useState(QUICK_LINKS[0].uri);
  const [args, setArgs] = useState('{}');
  const [error, setError] = useState('');

  // A link with its own `args` skips the text area, and even `{}` counts, being truthy: "移动开单
  // (未选客户)" sends an empty map. A link without `args`, such as "桥接演示", sends what is typed in the
  // text area.
  const open = (target: string, fixed?: Record<string, unknown>) => {
    const parsed = fixed ? { ok: true as const, value: fixed } : parseResultMap(args);
    // Text that does not parse stops here, before the bridge is asked to open a page.
    if (!parsed.ok) {
      setError(`参数: ${parsed.error}`);
      return;
    }
    setError('');
    // An empty text area parses to null, which is sent as `{}`. A rejected open is shown under the
    // button.
    bridge.openUri(target.trim(), parsed.value ?? {}).catch((e: unknown) => {
      setError(`打开失败: ${e instanceof Error ? e.message : String(e)}`);
    });
  };

  return (
    <div className="launcher" data-testid="launcher">
      <div className="host-bar">宿主首页</div>
      <div className="host-body">
        <p className="hint">{bridge.appReady ? '网页已就绪' : '等待网页就绪 (ready)…'}</p>
        <label className="field">
          <span>页面 URI</span>
          <input data-testid="launcher-uri" value={uri} onChange={(e) => setUri(e.target.value)} />
        </label>
        <label className="field">
          <span>参数 (JSON 对象)</span>
          <textarea
            data-testid="launcher-args"
            rows={3}
            value={args}
            onChange={(e) => setArgs(e.target.value)}
          />
        </label>
        <button type="button" className="primary" data-testid="launcher-open" onClick={() => open(uri)}>
          打开
        </button>
        {error && (
          <p className="error" data-testid="launcher-error">
            {error}
          </p>
        )}
        <div className="quick-links">
          {QUICK_LINKS.map((l) => (
            <button
              key={l.title}
              type="button"
              data-testid="launcher-link"
              data-uri={l.uri}
              onClick={() => open(l.uri, l.args)}
            >
              {l.title}
              <small>{l.uri}</small>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
