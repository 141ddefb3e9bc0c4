// What a failed plan call shows: the server's message; an unreadable answer says so.
export function planFailureText(e: unknown): string {
  const msg = (e as { msg?: unknown } | null)?.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  if (e instanceof TypeError || e instanceof SyntaxError) return '解析错误';
  return '网络错误';
}
