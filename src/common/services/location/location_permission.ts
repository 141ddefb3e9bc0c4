// The location permission, asked of the host: true when it is granted already or the user grants
// it now. The board's sign-in tip and the visit clock-in share this one routine.
import { Permissions } from '../../../platform/permissions';

export function requestLocationPermission(): Promise<boolean> {
  return Permissions.request('location');
}
