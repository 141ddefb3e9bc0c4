// Build-time settings for the platform stand-ins. Secrets never live here:
// they come from VITE_ variables of the machine that builds.
import { DEFAULT_UPLOAD_SERVER } from './setting_defaults';

/** An https address from the build, else the default: the board opens only secure web pages. */
function httpsAddress(v: string | undefined, fallback: string): string {
  return v !== undefined && /^https:\/\/[^\s/?#]+/.test(v) ? v.replace(/\/+$/, '') : fallback;
}

/** An https base address from the build, ending in one "/", else the default. */
function httpsBase(v: string | undefined, fallback: string): string {
  return v !== undefined && /^https:\/\/[^\s/?#]+/.test(v) ? v.replace(/\/+$/, '') + '/' : fallback;
}

function num(v: string | undefined, fallback: number): number {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Whether a build logs verbosely: a development build, or one made for the simulated host, unless
 * VITE_VERBOSE_LOG is "off" (the bench measures such a build as a user's phone runs quiet). Under
 * the test runner (mode "test") only VITE_VERBOSE_LOG "on" turns it on, so that a green run prints
 * nothing.
 */
export function verboseEnabled(build: { DEV: boolean; MODE: string; VITE_VERBOSE_LOG?: string }): boolean {
  if (build.VITE_VERBOSE_LOG === 'off') return false;
  if (build.MODE === 'test') return build.VITE_VERBOSE_LOG === 'on';
  return build.DEV || build.MODE === 'devhost';
}

const env = import.meta.env;

export const settings = {
  /** A bridge call that gets no answer fails after this many milliseconds. */
  bridgeTimeoutMs: num(env.VITE_BRIDGE_TIMEOUT_MS, 30_000),
  /** Base address of the image upload service. */
  uploadServer: (env.VITE_UPLOAD_SERVER as string | undefined) ?? DEFAULT_UPLOAD_SERVER,
  /** Web map key and security code; empty means the offline map. */
  amapKey: (env.VITE_AMAP_KEY as string | undefined) ?? '',
  amapSecurityCode: (env.VITE_AMAP_SECURITY_CODE as string | undefined) ?? '',
  /** A photo upload that has not finished after this many milliseconds is given up. */
  uploadTimeoutMs: num(env.VITE_UPLOAD_TIMEOUT_MS, 60_000),
  /** The mini-program that opens shared activity pages. */
  shareMiniProgramId: (env.VITE_SHARE_MINI_PROGRAM_ID as string | undefined) ?? 'gh_tarvo_parts',
  /** Host of the delivery web pages (the board's "配送历史"). */
  deliveryWebHost: httpsAddress(
    env.VITE_DELIVERY_WEB_HOST as string | undefined,
    'https://delivery.tarvo.example',
  ),
  /** Host of the staff web pages (the board's "盈利分析"). */
  staffWebHost: httpsAddress(env.VITE_STAFF_WEB_HOST as string | undefined, 'https://staff.tarvo.example'),
  /** Host of the customer-service chat page opened from the home tabs. */
  customerServiceHost: httpsAddress(
    env.VITE_CUSTOMER_SERVICE_HOST as string | undefined,
    'https://kefu.tarvo.example',
  ),
  /** Icon of the cashier's aggregated QR channel "银联二维码" (https). */
  aggregatePayIconUrl: httpsAddress(
    env.VITE_AGGREGATE_PAY_ICON_URL as string | undefined,
    'https://static.tarvo.example/static/image/icon/unionqr.png',
  ),
  /**
   * Base address (ending in "/") of the merged-payment web pages: a payment QR content holding it is
   * painted as a code of our own, with the host app's address added.
   */
  mergePayH5BaseUrl: httpsBase(
    env.VITE_MERGE_PAY_H5_BASE_URL as string | undefined,
    'https://pay.tarvo.example/',
  ),
  /** A development build (the dev server). */
  isDev: env.DEV,
  /**
   * Request parameters, answers and locations are logged in development and simulated-host builds
   * only; a production build never logs them, whoever frames it.
   */
  verboseLogging: verboseEnabled({
    DEV: env.DEV,
    MODE: env.MODE,
    VITE_VERBOSE_LOG: env.VITE_VERBOSE_LOG as string | undefined,
  }),
};
