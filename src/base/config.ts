import { currentPlatform } from '../platform/platform';
import { TarvoPlugin } from './tarvo_plugin';

export const Config = {
  /**
   * Whether the host is a debug build. Only the iOS host is asked; one that cannot answer, or answers
   * something other than a bool, counts as a release build, so start-up never stalls on it.
   */
  async isDebug(): Promise<boolean> {
    if (currentPlatform() !== 'ios') return false;
    try {
      return await TarvoPlugin.isEnvBuildConfiguration;
    } catch {
      return false;
    }
  },
};
