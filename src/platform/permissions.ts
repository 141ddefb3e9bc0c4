// Runtime permissions are the host's: the app asks, the host shows the system prompt and answers
// whether the permission is granted. A host that cannot answer counts as not granted.
import { MethodChannel } from './method_channel';

const channel = new MethodChannel('com.vlm/tarvo');

export type PermissionName = 'location' | 'camera' | 'photos';

export const Permissions = {
  async request(permission: PermissionName): Promise<boolean> {
    try {
      return (
        (await channel.invokeMethod<unknown>('requestPermission', { permission }, { untimed: true })) === true
      );
    } catch {
      return false;
    }
  },
};
