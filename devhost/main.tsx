import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAllBackends } from './backend';
import { DevHostApp } from './dev_host_app';
import { HostBridge, isMap, type StartPage } from './host_bridge';
import { defaultPluginState, PluginStateStore } from './host_state';
import { installHooks } from './test_hooks';
import './devhost.css';

// ?platform=android|ios, ?start=<page uri> (empty: only the launcher), ?args=<JSON map of the start page>
function startPage(q: URLSearchParams): StartPage | null | undefined {
  const uri = q.get('start');
  if (uri === null) return undefined;
  if (uri.trim() === '') return null;
  let args: Record<string, unknown> = {};
  const raw = q.get('args');
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isMap(parsed)) args = parsed;
    } catch {
      console.warn('devhost: ?args is not a JSON map, ignored');
    }
  }
  return { uri: uri.trim(), args };
}

const query = new URLSearchParams(location.search);
registerAllBackends();
const bridge = new HostBridge({
  plugin: new PluginStateStore(defaultPluginState(query.get('platform') === 'ios' ? 'ios' : 'android')),
  start: startPage(query),
});
installHooks(bridge);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DevHostApp bridge={bridge} />
  </StrictMode>,
);
