// One location reading of the clock-in and its distance to the selected customer.
import { coordinateOf } from '../../common/util/location_helper';
import { StringUtil } from '../../common/util/string_util';

const present = (t: string | null | undefined): string | null => (StringUtil.isEmpty(t) ? null : t!);

export class LocationInfo {
  constructor(
    readonly distance: number | null,
    private readonly _longitude: string | null,
    private readonly _latitude: string | null,
    private readonly _address: string | null,
  ) {}

  get latitude(): string | null {
    return present(this._latitude);
  }

  get longitude(): string | null {
    return present(this._longitude);
  }

  get address(): string | null {
    return present(this._address);
  }

  /** Something the sign needs is missing from the reading; a coordinate that is no number counts too. */
  get isError(): boolean {
    return (
      coordinateOf(this.latitude) === undefined ||
      coordinateOf(this.longitude) === undefined ||
      this.address === null
    );
  }

  toJson(): Record<string, unknown> {
    return {
      distance: this.distance,
      longitude: this._longitude,
      latitude: this._latitude,
      address: this._address,
    };
  }
}
