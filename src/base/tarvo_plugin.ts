// The app's line to the host for what the host owns besides navigation and server requests.
import { isJsonMap, type JsonMap } from '../common/util/data_util';
import { MethodChannel } from '../platform/method_channel';

const channel = new MethodChannel('com.vlm/tarvo');

/** An answer of the wrong type; the host's own failures arrive as the channel's PlatformException. */
export class HostAnswerError extends TypeError {
  constructor(method: string, wanted: string, answer: unknown) {
    super(`${method} answered ${answer === null ? 'no value' : typeof answer}, not ${wanted}`);
    this.name = 'HostAnswerError';
  }
}

async function mapAnswer(method: string, args?: unknown): Promise<JsonMap> {
  const answer = await channel.invokeMethod<unknown>(method, args);
  if (!isJsonMap(answer)) throw new HostAnswerError(method, 'a map', answer);
  return answer;
}

async function boolAnswer(method: string): Promise<boolean> {
  const answer = await channel.invokeMethod<unknown>(method);
  if (typeof answer !== 'boolean') throw new HostAnswerError(method, 'a bool', answer);
  return answer;
}

/** An answer that may be absent (resolves undefined), else must pass the check. */
async function optionalAnswer<T>(
  method: string,
  args: unknown,
  wanted: string,
  check: (v: unknown) => v is T,
  untimed = false,
): Promise<T | undefined> {
  const answer = await channel.invokeMethod<unknown>(method, args, { untimed });
  if (answer === null || answer === undefined) return undefined;
  if (!check(answer)) throw new HostAnswerError(method, wanted, answer);
  return answer;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

export class TarvoPlugin {
  /** The signed-in user: "id", "name", "departmentId", "departmentName", "autoFulfillAgreementFlag". */
  static get userInfo(): Promise<JsonMap> {
    return mapAnswer('getGetUserInfo');
  }

  /** A request the host relays; "url" is set to the application list's path in the caller's own map. */
  static post(map: JsonMap): Promise<unknown> {
    map['url'] = 'menu2/myFunction';
    return channel.invokeMethod<unknown>('post', map);
  }

  /** Whether the device's location service is on. */
  static get isOpenLocation(): Promise<boolean> {
    return boolAnswer('isOpenLocation');
  }

  /** The last known location ("latitude", "longitude"); undefined when the host has none. */
  static get userLocation(): Promise<JsonMap | undefined> {
    return optionalAnswer('getUserLocation', undefined, 'a map', isJsonMap);
  }

  /** The host's web addresses: "webHost", "safeHost". */
  static get getHost(): Promise<JsonMap> {
    return mapAnswer('getHost');
  }

  static get quarterlyVisibleAuth(): Promise<boolean> {
    return boolAnswer('quarterlyVisibleAuth');
  }

  static get teamVisibleAuth(): Promise<boolean> {
    return boolAnswer('teamVisibleAuth');
  }

  static get canSaleBilling(): Promise<boolean> {
    return boolAnswer('canSaleBilling');
  }

  /** Opens a host page for an application record; neither its answer nor its failure matters here. */
  static jumpToTargetPage(map: JsonMap): void {
    channel.invokeMethod('jumpToTargetPage', map).catch(() => undefined);
  }

  /** Starts the map app's navigation; the key "title" is always sent, null when not given. */
  static startNavigation(
    latitude: string | null,
    longitude: string | null,
    { title }: { title?: string | null } = {},
  ): Promise<boolean | undefined> {
    const args = { longitude, latitude, title: title ?? null };
    return optionalAnswer('startNavigation', args, 'a bool', isBool);
  }

  /** The dictated text; undefined when nothing was dictated. The host answers when the user stops speaking. */
  static startVoiceDictation(): Promise<string | undefined> {
    return optionalAnswer('startVoiceDictation', undefined, 'a text', isText, true);
  }

  /** Whether the host is a debug build; asked only on iOS. */
  static get isEnvBuildConfiguration(): Promise<boolean> {
    return boolAnswer('getBuildConfiguration');
  }
}
