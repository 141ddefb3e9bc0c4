// The plan page's location: whether it is switched on, then continuous readings every 5000 ms to one
// handler, until the page stops it (and with it the client) when it goes.
import type { Subscription } from 'rxjs';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { createLocationService, type LocationService } from '../../common/services/location/location_service';
import type { JsonMap } from '../../common/util/data_util';
import { LocationHelper } from '../../common/util/location_helper';

export interface PlanLocation {
  /** Whether the device's location is switched on (the host's answer). */
  isOpen(): Promise<boolean>;
  /** Starts continuous readings to the handler. */
  start(handler: (location: JsonMap) => void): void;
  /** Stops the readings and destroys the client; no handler hears anything after it. */
  stop(): void;
}

export function planLocation(create: () => LocationService = createLocationService): PlanLocation {
  let service: LocationService | null = null;
  let subscription: Subscription | null = null;
  let stopped = false;
  return {
    isOpen: () => TarvoPlugin.isOpenLocation,
    start(handler) {
      if (stopped || service) return;
      service = create();
      service.setLocationOption(new LocationHelper().locationOption(false));
      subscription = service.onLocationChanged().subscribe((m) => {
        if (!stopped) handler(m);
      });
      service.startLocation();
    },
    stop() {
      stopped = true;
      subscription?.unsubscribe();
      subscription = null;
      if (service) {
        service.stopLocation();
        service.destroy();
        service = null;
      }
    },
  };
}
