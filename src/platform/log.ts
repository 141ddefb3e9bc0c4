// The app's logger. Verbose output (request parameters and answers, errors, search history, locations)
// is on in development and simulated-host builds only; a production build prints none of it, framed
// or not. It sits with the platform so the navigation layer logs through it too.
import { settings } from './settings';

export { verboseEnabled } from './settings';

export const LOG_TAG = 'TarVo-LOG';
export const LOG_MAX_LENGTH = 128;

const RULE = Array.from({ length: 16 }, () => '—').join(' ');
const START_LINE = `${LOG_TAG} v  ${RULE} st ${RULE}`;
const END_LINE = `${LOG_TAG} v  ${RULE} ed ${RULE}`;

let forced: boolean | null = null;

/**
 * The lines one verbose entry prints: a short text on one line; a longer one between a start and an
 * end rule, cut into pieces of at most 128 characters (code points, so no surrogate pair is split).
 */
export function verboseLines(text: string): string[] {
  const chars = Array.from(text);
  if (chars.length <= LOG_MAX_LENGTH) return [`${LOG_TAG} v  ${text}`];
  const lines = [START_LINE];
  for (let i = 0; i < chars.length; i += LOG_MAX_LENGTH) {
    lines.push(`${LOG_TAG} v | ${chars.slice(i, i + LOG_MAX_LENGTH).join('')}`);
  }
  lines.push(END_LINE);
  return lines;
}

export const Log = {
  get isVerbose(): boolean {
    return forced ?? settings.verboseLogging;
  },

  /** Verbose log of a text; prints nothing in a production build. */
  v(text: string): void {
    if (!Log.isVerbose) return;
    for (const line of verboseLines(text)) console.log(line);
  },

  /** An error with its cause; silent in a production build, as errors may carry request data. */
  e(text: string, error?: unknown): void {
    if (!Log.isVerbose) return;
    if (error === undefined) console.error(`${LOG_TAG} e  ${text}`);
    else console.error(`${LOG_TAG} e  ${text}`, error);
  },

  /** Tests pin verbose output on or off; null goes back to the build's own choice. */
  setVerboseForTest(on: boolean | null): void {
    forced = on;
  },
};
