/*
 * Tables the choice of platform: a native transport kind outranks the query, and otherwise only
 * the exact lowercase ios gives ios; the rest fall to android.
 */
import { platformFrom } from './platform';

describe('platformFrom', () => {
  it.each([
    ['android', '?platform=ios', 'android'],
    ['ios', '', 'ios'],
    ['ios', '?platform=android', 'ios'],
    ['framed', '?platform=ios', 'ios'],
    ['framed', '?a=1&platform=android', 'android'],
    ['framed', '', 'android'],
    ['framed', '?platform=IOS', 'android'],
    ['none', '', 'android'],
  ])('%s transport with %j is %s', (kind, search, platform) => {
    expect(platformFrom(kind, search)).toBe(platform);
  });
});
