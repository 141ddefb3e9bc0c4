/*
 * Starts the simulated host: reads the query string, registers the back ends, then builds the one
 * bridge that the test hooks and the rendered app share. The hooks get it before the first render.
 * A platform other than "ios" becomes "android".
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAllBackends } from './backend';
import { DevHostApp } from './dev_host_app';
import { HostBridge } from './host_bridge';
import { defaultPluginState, PluginStateStore } from './host_state';
import { startRequest } from './start_page';
import { installHooks } from './test_hooks';
import './devhost.css';

const query = new URLSearchParams(location.search);
registerAllBackends();
const { start, failure } = startRequest(query);
const bridge = new HostBridge({
  plugin: new PluginStateStore(defaultPluginState(query.get('platform') === 'ios' ? 'ios' : 'android')),
  start,
  startFailure: failure,
});
installHooks(bridge);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DevHostApp bridge={bridge} />
  </StrictMode>,
);
