// Which phone platform the app runs on. A native web view tells by its transport; inside the simulated
// host the frame's address says so (?platform=ios|android), android when it does not.
import { bridge } from './bridge';

export type PhonePlatform = 'android' | 'ios';

export function platformFrom(transportKind: string, search: string): PhonePlatform {
  if (transportKind === 'android' || transportKind === 'ios') return transportKind;
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

export function currentPlatform(): PhonePlatform {
  let kind = 'none';
  let search = '';
  try {
    kind = bridge().kind;
    search = globalThis.location?.search ?? '';
  } catch {
    // No window (a logic test without a DOM): the default platform.
  }
  return platformFrom(kind, search);
}
