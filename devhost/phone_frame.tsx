// The phone: the app's web view in one frame, with the host's own pages drawn over it.
import { useEffect, useRef } from 'react';
import { connectFrame, type HostBridge } from './host_bridge';
import type { HostEntry } from './host_stack';
import { useEmitters } from './use_emitter';
import { Launcher } from './launcher';
import { NativePageView } from './native_page_view';

export function PhoneFrame({ bridge }: { bridge: HostBridge }) {
  // Entries, top and platform below are read directly from these two stores, so their changes must
  // trigger the redraw.
  useEmitters(bridge.stack, bridge.plugin);
  const frame = useRef<HTMLIFrameElement>(null);
  const platform = bridge.plugin.state.platform;
  // The platform the frame was last loaded for. A ref, because updating it must not draw again.
  const loaded = useRef(platform);

  // What `connectFrame` returns serves as the effect's cleanup, so it runs on unmount and before
  // another bridge is connected.
  useEffect(() => {
    if (!frame.current) return;
    return connectFrame(bridge, frame.current);
  }, [bridge]);

  // Another platform loads another address: the old document's layers are gone.
  useEffect(() => {
    // On the first run both are equal and nothing is reported. Going from android to ios differs
    // once, is stored, and is reported once.
    if (loaded.current === platform) return;
    loaded.current = platform;
    bridge.frameReloading();
  }, [bridge, platform]);

  // The bridge is told before the document goes away. The frame's address is on the same origin,
  // which is what makes `location.reload` reachable.
  const reload = () => {
    bridge.frameReloading();
    frame.current?.contentWindow?.location.reload();
  };

  const entries = bridge.stack.entries;
  const top = bridge.stack.top;

  // The iframe is hidden by style and never unmounted while host pages cover it; removing it would
  // reload the web app and lose its state.
  return (
    <div className="phone-column">
      <div className="phone" data-testid="host-phone" data-platform={platform}>
        <iframe
          ref={frame}
          className="webview"
          data-testid="host-webview"
          title="web view"
          src={`/index.html?platform=${platform}`}
          style={{ visibility: top.kind === 'container' ? 'visible' : 'hidden' }}
        />
        {entries.map((e) => (
          <HostPage key={e.uniqueId} entry={e} bridge={bridge} onTop={e === top} />
        ))}
      </div>
      <div className="hardware">
        <button type="button" data-testid="host-back" title="硬件返回键" onClick={() => bridge.back()}>
          ◁ 返回键
        </button>
        <button
          type="button"
          data-testid="host-back-channel"
          title='通过 "tarvo/container" 发送 back'
          onClick={() => bridge.backOverChannel().catch(() => undefined)}
        >
          back (通道)
        </button>
        <button type="button" data-testid="host-reload" onClick={reload}>
          重新加载网页
        </button>
      </div>
    </div>
  );
}

/**
 * Containers are drawn by the web app inside the iframe, so they give nothing here. Covered
 * launcher and native pages stay mounted but hidden, which keeps what was typed in them.
 */
function HostPage({ entry, bridge, onTop }: { entry: HostEntry; bridge: HostBridge; onTop: boolean }) {
  if (entry.kind === 'container') return null;
  return (
    <div className="host-page" hidden={!onTop}>
      {entry.kind === 'launcher' ? (
        <Launcher bridge={bridge} />
      ) : (
        <NativePageView entry={entry} bridge={bridge} />
      )}
    </div>
  );
}
