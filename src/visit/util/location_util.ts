// The visit pages' location: whether it is switched on, then continuous readings every 5000 ms to
// one handler. One client per page; the page stops and destroys it when it goes, so no reading
// reaches a closed page.
import type { Subscription } from 'rxjs';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { createLocationService, type LocationService } from '../../common/services/location/location_service';
import { parseDoubleStrict, type JsonMap } from '../../common/util/data_util';
import { LocationHelper } from '../../common/util/location_helper';

export type LocationHandler = (location: JsonMap) => void;

export class LocationUtil {
  private readonly client: LocationService;
  private subscription: Subscription | null = null;
  private stopped = false;

  constructor(
    client: LocationService = createLocationService(),
    private readonly isOpen: () => Promise<boolean> = () => TarvoPlugin.isOpenLocation,
  ) {
    this.client = client;
  }

  /**
   * Asks the host whether location is on; when it is, the handler hears every reading from now on
   * (subscribed before any start). A failed host call fails the promise.
   */
  async checkLocation(handler: LocationHandler): Promise<boolean> {
    const open = await this.isOpen();
    if (!open || this.stopped) return false;
    this.subscription?.unsubscribe();
    this.subscription = this.client.onLocationChanged().subscribe((m) => {
      if (!this.stopped) handler(m);
    });
    return true;
  }

  setLocationOption(): void {
    this.client.setLocationOption(new LocationHelper().locationOption(false));
  }

  startLocation(): void {
    if (this.stopped) return;
    this.setLocationOption();
    this.client.startLocation();
  }

  /** Ends the readings for good: the handler hears nothing more and the client is released. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.client.stopLocation();
    this.client.destroy();
  }
}

/** A reading's coordinate: the text of its value read as a number, 0 when it is none. */
export function fixCoordinate(location: JsonMap, key: 'latitude' | 'longitude'): number {
  const v = location[key];
  const n = v === null || v === undefined ? undefined : parseDoubleStrict(String(v));
  return n !== undefined && Number.isFinite(n) ? n : 0;
}
