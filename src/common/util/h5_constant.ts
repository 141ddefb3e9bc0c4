// Web pages of the host's web address.
import { TarvoPlugin } from '../../base/tarvo_plugin';

/** The authority (host, and port when given) of an address; a bare "host[:port]" is read as https. */
export function authorityOf(address: string): string {
  const withScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(address) ? address : `https://${address}`;
  const host = new URL(withScheme).host;
  if (host === '') throw new TypeError(`not a web address: ${address}`);
  return host;
}

export const H5Constant = {
  /** Fails when the host's "webHost" is absent or not a web address. */
  async getDomain(): Promise<string> {
    const hosts = await TarvoPlugin.getHost;
    const webHost = hosts.webHost;
    if (typeof webHost !== 'string' || webHost === '') throw new TypeError('webHost 不是文本');
    return authorityOf(webHost);
  },
};
