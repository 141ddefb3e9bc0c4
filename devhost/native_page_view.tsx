// A host page as the simulated host draws it: its URI, its arguments, and ways to close it.
import { useState } from 'react';
import type { HostBridge } from './host_bridge';
import type { NativeEntry } from './host_stack';
import { parseResultMap } from './json_field';
import { SALE_WAREHOUSES } from './backend/mobilebilling_data';
import { returnCustomers } from './backend/refund_data';
import {
  EMBEDDED_PREFIX,
  isReturnCustomerSearch,
  nativeKind,
  scanHandler,
  suggestedResult,
} from './native_pages';

/**
 * One title for each NativeKind, because a host page without a title of its own looks its bar text
 * up by kind.
 */
const TITLES = { scan: '扫码', web: '网页', dialer: '拨号', page: '原生页面' } as const;

/**
 * The split keeps the dialer free of the result and scan state that other host pages hold.
 */
export function NativePageView({ entry, bridge }: { entry: NativeEntry; bridge: HostBridge }) {
  return nativeKind(entry.pageName) === 'dialer' ? (
    <DialerPage entry={entry} bridge={bridge} />
  ) : (
    <HostPageView entry={entry} bridge={bridge} />
  );
}

/** The phone's dialer: the number the link named, and a way back to the app. */
function DialerPage({ entry, bridge }: { entry: NativeEntry; bridge: HostBridge }) {
  // Missing arguments become an empty map. The cast checks nothing, which is why `number` is
  // tested with typeof before it is drawn.
  const args = (entry.arguments ?? {}) as Record<string, unknown>;
  // The bar's back button and the hang-up button share this, so the opener gets null either way.
  const close = () => bridge.closeNative(entry.uniqueId, null);
  return (
    <div
      className="native-page dialer"
      data-testid="native-page"
      data-kind="dialer"
      data-page-name={entry.pageName}
    >
      <div className="host-bar">
        <button type="button" className="bar-back" onClick={close}>
          ‹
        </button>
        {TITLES.dialer}
      </div>
      <div className="host-body">
        <p className="hint">模拟宿主不会真的拨打电话</p>
        <div className="dialer-number" data-testid="dialer-number">
          {typeof args.number === 'string' ? args.number : ''}
        </div>
        <button type="button" className="primary" data-testid="dialer-hang-up" onClick={close}>
          挂断并返回
        </button>
      </div>
    </div>
  );
}

/**
 * Draws scan, web and plain pages alike: the kind only adds blocks to a common layout. All the
 * ways out end in `closeNative` with this entry's id, carrying the typed map, a scan outcome, a
 * chosen warehouse or null.
 */
function HostPageView({ entry, bridge }: { entry: NativeEntry; bridge: HostBridge }) {
  const kind = nativeKind(entry.pageName);
  // Computed once, when the page is mounted. PhoneFrame keys each page by its `uniqueId`, so a
  // newly opened page starts with its own suggestion: `{"ok": true}` for most names, a filled
  // contact for the add-contact page.
  const [result, setResult] = useState(() => JSON.stringify(suggestedResult(entry.pageName), null, 2));
  // A code is filled in from the start, so a scan can be finished without typing.
  const [code, setCode] = useState('6923450657713');
  const [error, setError] = useState('');
  // The fields are unchecked here, so each use below tests its type first.
  const args = (entry.arguments ?? {}) as Record<string, unknown>;

  // Closes with the typed map. Empty text, or the word null, closes with null.
  const returnResult = () => {
    const parsed = parseResultMap(result);
    // On a parse error the page stays open and keeps the text, so it can be corrected.
    if (!parsed.ok) return setError(parsed.error);
    bridge.closeNative(entry.uniqueId, parsed.value);
  };

  // Runs the page's handler on the typed code, then sends its event if it has one, then closes the
  // page with the handler's result. The text in the result field plays no part.
  const scan = async () => {
    const handler = scanHandler(entry.pageName);
    // The scan button is drawn only for names in the same handler map, and handlers are never
    // removed from it, so this mostly narrows the type.
    if (!handler) return;
    // A code of spaces only is refused too, since the trimmed text is what the handler gets.
    if (code.trim() === '') return setError('请输入条码');
    try {
      // A handler may answer at once or with a promise; awaiting covers both, and a failure of
      // either kind reaches the catch below.
      const outcome = await handler(code.trim(), args);
      // The event goes out before the page closes, and the page stays open until the bridge
      // settles it. A failed delivery is swallowed, so it cannot keep the page from closing.
      if (outcome.event)
        await bridge.fireEvent(outcome.event.name, outcome.event.params).catch(() => undefined);
      bridge.closeNative(entry.uniqueId, outcome.result);
    } catch (e) {
      // The page stays open with the code still in its field, ready for another try.
      setError(`扫码失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // Web pages whose `url` contains `/warehouse-select` get one button per warehouse, which closes
  // the page with `warehouseId` and `warehouseName`. The return customer search works differently:
  // a customer button opens the return application through the bridge and does not close this page
  // itself. A missing or empty `title` argument falls back to the title of the kind.
  return (
    <div className="native-page" data-testid="native-page" data-kind={kind} data-page-name={entry.pageName}>
      <div className="host-bar">
        <button type="button" className="bar-back" onClick={() => bridge.closeNative(entry.uniqueId, null)}>
          ‹
        </button>
        {typeof args.title === 'string' && args.title ? args.title : TITLES[kind]}
      </div>
      <div className="host-body">
        <div className="uri" data-testid="native-uri">
          {entry.pageName}
        </div>
        {kind === 'web' && typeof args.url === 'string' && (
          <div className="web-url" data-testid="native-web-url">
            {args.url}
          </div>
        )}
        {kind === 'web' && typeof args.url === 'string' && args.url.includes('/warehouse-select') && (
          <div className="row" data-testid="warehouse-choices">
            {SALE_WAREHOUSES.map((w) => (
              <button
                key={w.code}
                type="button"
                data-testid="warehouse-choice"
                onClick={() =>
                  bridge.closeNative(entry.uniqueId, { warehouseId: w.code, warehouseName: w.name })
                }
              >
                {w.name}
              </button>
            ))}
          </div>
        )}
        {isReturnCustomerSearch(entry.pageName, entry.arguments) && (
          <div className="row" data-testid="return-customers">
            {returnCustomers().map((c) => (
              <button
                key={String(c.cstId)}
                type="button"
                data-testid="return-customer"
                onClick={() =>
                  void bridge
                    .openUri(`${EMBEDDED_PREFIX}/refund/application`, c)
                    .catch((e: unknown) =>
                      setError(`打开失败: ${e instanceof Error ? e.message : String(e)}`),
                    )
                }
              >
                {String(c.cstNickName)}
              </button>
            ))}
          </div>
        )}
        <pre className="args" data-testid="native-args">
          {JSON.stringify(entry.arguments ?? null, null, 2)}
        </pre>
        {kind === 'scan' && (
          <div className="scan">
            <label className="field">
              <span>条码</span>
              <input data-testid="native-scan-code" value={code} onChange={(e) => setCode(e.target.value)} />
            </label>
            <button
              type="button"
              className="primary"
              data-testid="native-scan-return"
              onClick={() => void scan()}
            >
              扫码完成
            </button>
          </div>
        )}
        <label className="field">
          <span>结果 (JSON 对象, 空为 null)</span>
          <textarea
            data-testid="native-result"
            rows={5}
            spellCheck={false}
            value={result}
            onChange={(e) => setResult(e.target.value)}
          />
        </label>
        {error && (
          <p className="error" data-testid="native-error">
            {error}
          </p>
        )}
        <div className="row">
          <button type="button" className="primary" data-testid="native-return" onClick={returnResult}>
            返回结果
          </button>
          <button
            type="button"
            data-testid="native-close"
            onClick={() => bridge.closeNative(entry.uniqueId, null)}
          >
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}
