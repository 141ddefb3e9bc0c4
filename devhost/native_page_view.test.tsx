/*
 * Tests host pages by drawing one over a real bridge and stack, with a fake app at the other end
 * of the channel. Each test opens a page, works its fields and buttons, then looks at the promise
 * that closing the page settles. The calls the fake app received show which events the page sent
 * on the way.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { CallMessage } from '../src/platform/bridge';
import { HostBridge } from './host_bridge';
import type { NativeEntry } from './host_stack';
import { NativePageView } from './native_page_view';

/**
 * Pushes the page straight onto the stack, without going through `openUri`, so a test chooses the
 * exact page name and arguments. `result` settles when the page is closed.
 */
function open(pageName: string, args: unknown = {}) {
  const bridge = new HostBridge({ start: null });
  const calls: CallMessage[] = [];
  bridge.connect({
    send: (json) => {
      const m = JSON.parse(json) as CallMessage;
      // Only calls are recorded and answered; other message types need no reply.
      if (m.type !== 'call') return;
      calls.push(m);
      // Answering in a microtask lets `send` return first, as with a real frame. Without a reply,
      // a page that waits for its event to be delivered could not go on to close.
      queueMicrotask(() => bridge.receive(JSON.stringify({ type: 'reply', id: m.id, result: null })));
    },
  });
  const { entry, result } = bridge.stack.pushNative(pageName, args);
  render(<NativePageView entry={entry as NativeEntry} bridge={bridge} />);
  return { bridge, calls, result };
}

describe('NativePageView', () => {
  it('shows its URI and arguments and returns the result map', async () => {
    const { result } = open('rytv://page/native/order/detail', { orderNo: 'SO1' });
    expect(screen.getByTestId('native-uri')).toHaveTextContent('rytv://page/native/order/detail');
    expect(screen.getByTestId('native-args')).toHaveTextContent('"orderNo": "SO1"');
    fireEvent.change(screen.getByTestId('native-result'), { target: { value: '{"done": 1}' } });
    fireEvent.click(screen.getByTestId('native-return'));
    expect(await result).toEqual({ done: 1 });
  });

  // The two texts fail at different steps of `parseResultMap`: `{done` is refused by JSON.parse,
  // while `[1]` parses and is then refused for being an array. The native page still on top shows
  // that `closeNative` was not reached.
  it.each([
    ['not JSON', '{done', '不是合法的 JSON'],
    ['not a map', '[1]', '结果必须是 JSON 对象'],
  ])('keeps the page open on a result that is %s', (_name, text, message) => {
    const { bridge } = open('rytv://page/native/public/webView', { url: 'https://x.example' });
    fireEvent.change(screen.getByTestId('native-result'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('native-return'));
    expect(screen.getByTestId('native-error')).toHaveTextContent(message);
    expect(bridge.stack.top.kind).toBe('native');
  });

  // Each scan page has its own result shape for the same code, and the scrap page gives nothing
  // back.
  it.each([
    ['rytv://page/native/public/scan', { code: 'C9' }],
    ['rytv://page/native/public/scanCode', { scanResult: 'C9' }],
    ['rytv://page/native/scrap/scan', null],
  ])('scan page %s closes with %j', async (pageName, expected) => {
    const { result } = open(pageName);
    fireEvent.change(screen.getByTestId('native-scan-code'), { target: { value: 'C9' } });
    fireEvent.click(screen.getByTestId('native-scan-return'));
    expect(await result).toEqual(expected);
  });

  it('tells the return page the scanned goods as an event, then closes', async () => {
    const { calls, result } = open('rytv://page/native/refund/scanProduct', { cstId: 'C1' });
    fireEvent.change(screen.getByTestId('native-scan-code'), { target: { value: 'P7' } });
    fireEvent.click(screen.getByTestId('native-scan-return'));
    expect(await result).toBeNull();
    // The result above is null because the goods travel in this event instead.
    await waitFor(() => expect(calls.map((c) => c.method)).toContain('_vesk_embedded_event'));
    const event = calls.find((c) => c.method === '_vesk_embedded_event')!.args as Record<string, unknown>;
    expect(event._eventName).toBe('productScanResult');
    // The list must hold exactly one item, but of that item only `count` is checked.
    expect(event._eventParam).toMatchObject({ productList: [expect.objectContaining({ count: 1 })] });
  });

  // The result field still holds its suggested text here; the close button ignores it.
  it('closes with null', async () => {
    const { result } = open('rytv://page/web/help');
    fireEvent.click(screen.getByTestId('native-close'));
    expect(await result).toBeNull();
  });
});

describe('the dialer', () => {
  // The number comes from the arguments, not from the address, so the test passes it in both.
  it('shows the number a tel: link named, and hangs up back to the app', async () => {
    const { bridge, result } = open('tel:025-88886666', { number: '025-88886666' });
    expect(screen.getByTestId('native-page')).toHaveAttribute('data-kind', 'dialer');
    expect(screen.getByTestId('dialer-number')).toHaveTextContent('025-88886666');
    fireEvent.click(screen.getByTestId('dialer-hang-up'));
    expect(await result).toBeNull();
    // Hanging up must also take the dialer off the stack, not only settle its result.
    expect(bridge.stack.entries.some((e) => e.kind === 'native')).toBe(false);
  });
});
