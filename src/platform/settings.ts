// Build-time settings for the platform stand-ins. Secrets never live here:
// they come from VITE_ variables of the machine that builds.
/** An https address from the build, else the default: the board opens only secure web pages. */
function httpsAddress(v: string | undefined, fallback: string): string {
  return v !== undefined && /^https:\/\/[^\s/?#]+/.test(v) ? v.replace(/\/+$/, '') : fallback;
}

function num(v: string | undefined, fallback: number): number {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const env = import.meta.env;

export const settings = {
  /** A bridge call that gets no answer fails after this many milliseconds. */
  bridgeTimeoutMs: num(env.VITE_BRIDGE_TIMEOUT_MS, 30_000),
  /** Base address of the image upload service. */
  uploadServer: (env.VITE_UPLOAD_SERVER as string | undefined) ?? 'https://upload.tarvo.example',
  /** Web map key and security code; empty means the offline map. */
  amapKey: (env.VITE_AMAP_KEY as string | undefined) ?? '',
  amapSecurityCode: (env.VITE_AMAP_SECURITY_CODE as string | undefined) ?? '',
  /** The mini-program that opens shared activity pages. */
  shareMiniProgramId: (env.VITE_SHARE_MINI_PROGRAM_ID as string | undefined) ?? 'gh_tarvo_parts',
  /** Host of the delivery web pages (the board's "配送历史"). */
  deliveryWebHost: httpsAddress(
    env.VITE_DELIVERY_WEB_HOST as string | undefined,
    'https://delivery.tarvo.example',
  ),
  /** Host of the staff web pages (the board's "盈利分析"). */
  staffWebHost: httpsAddress(env.VITE_STAFF_WEB_HOST as string | undefined, 'https://staff.tarvo.example'),
  /** Development builds log verbosely; production builds only when framed by the simulated host. */
  isDev: env.DEV,
};
