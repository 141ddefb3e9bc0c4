// The host opens the app's first page once the app says "ready". The saying is kept apart from the
// page container so that start-up can say it before the rest of the app's modules have run: the
// host's answer and its first page then travel while they do, and are handled once start-up's
// first task is through, when every handler of the host's calls is set.
import { bridge } from '../platform/bridge';

export const CONTAINER_CHANNEL = 'tarvo/container';

/** Says "ready" to the host once per app start, however often it is asked to. */
export function sayReady(): void {
  if (bridge().kind === 'none') return;
  bridge()
    .callOnce(CONTAINER_CHANNEL, 'ready', {})
    .catch(() => undefined);
}
