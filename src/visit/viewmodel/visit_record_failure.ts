// The text a failed record call shows: the server's message, or what went wrong on the way.
import { NetError } from '../../common/net/net_error';
import { failureText } from '../data/visit_sign_rules';

export function recordFailureText(e: unknown): string {
  if (e instanceof NetError) return e.toString();
  return failureText(e);
}
