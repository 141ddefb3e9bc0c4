// The start-up sequence of the app, kept apart from the entry file so it can be driven in tests.
import { Config } from '../base/config';
import { bridge } from '../platform/bridge';
import { withDeadline } from '../platform/deadline';

/**
 * Debug builds on iOS run "guarded": every error that escapes to the window is dropped without
 * output, so a stray failure never reaches the host's crash reporting during development.
 */
export function swallowEscapedErrors(win: Window = window): () => void {
  const drop = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  win.addEventListener('error', drop, true);
  win.addEventListener('unhandledrejection', drop, true);
  return () => {
    win.removeEventListener('error', drop, true);
    win.removeEventListener('unhandledrejection', drop, true);
  };
}

// A host that never answers the build question must not keep the app from showing for the bridge's
// whole call timeout; it then counts as a release build.
export const STARTUP_ASK_MS = 3000;

/** Binding, logger, build configuration, then the app; the app runs only once the host answered. */
export async function main(
  runApp: () => void,
  {
    isDebug = Config.isDebug,
    guard = swallowEscapedErrors,
    listen,
  }: { isDebug?: () => Promise<boolean>; guard?: () => void; listen?: () => void } = {},
): Promise<void> {
  // The binding: the bridge transport is chosen before anything talks to the host.
  bridge();
  // Listening to the host needs no build answer: its first page is on its way meanwhile.
  listen?.();
  // The logger needs nothing here: its tag ("TarVo-LOG") and 128-character pieces are fixed, and
  // verbose output follows the build (on in development and in the simulated host).
  const guarded = await withDeadline(isDebug(), STARTUP_ASK_MS, false);
  if (guarded) guard();
  // The host's first page, asked for before start-up ran, is opened before the app's first render,
  // so that its module is on its way while the render runs.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  runApp();
  // The status bar (dark icons over the white bars) belongs to the host's container.
}
