// The customers the server offers for a clock-in, and how far from them a sign may be.
import type { JsonMap } from '../../common/util/data_util';
import { flagOf, intOf, recordsOf, textOf } from './json_readers';
import { TagList } from './tag_list';

export { TagList };

/** The clock-in's own customer record. */
export class Customer {
  address: string | null = null;
  canEditCustomerAddress: boolean | null = null;
  cstId: string | null = null;
  cstName: string | null = null;
  /** The server's display text of the distance. */
  distance: string | null = null;
  nickName: string | null = null;
  realDistance: string | null = null;
  tagList: TagList[] = [];
  titlePhotoPath: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  private _isSelected = false;

  get isSelected(): boolean {
    return this._isSelected;
  }

  set isSelected(v: boolean) {
    this._isSelected = v;
  }

  static fromJson(json: JsonMap): Customer {
    const c = new Customer();
    c.address = textOf(json, 'address');
    c.canEditCustomerAddress = flagOf(json, 'canEditCustomerAddress');
    c.cstId = textOf(json, 'cstId');
    c.cstName = textOf(json, 'cstName');
    c.distance = textOf(json, 'distance');
    c.nickName = textOf(json, 'nickName');
    c.realDistance = textOf(json, 'realDistance');
    c.tagList = recordsOf(json, 'tagList', TagList.fromJson);
    c.titlePhotoPath = textOf(json, 'titlePhotoPath');
    c.latitude = textOf(json, 'latitude');
    c.longitude = textOf(json, 'longitude');
    return c;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      canEditCustomerAddress: this.canEditCustomerAddress,
      cstId: this.cstId,
      cstName: this.cstName,
      distance: this.distance,
      nickName: this.nickName,
      realDistance: this.realDistance,
      tagList: this.tagList.map((t) => t.toJson()),
      titlePhotoPath: this.titlePhotoPath,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

export class VisitSignCustomerListModel {
  customers: Customer[] = [];
  /** Metres a sign may be from the customer. */
  visitScope: number | null = null;

  static fromJson(json: JsonMap): VisitSignCustomerListModel {
    const m = new VisitSignCustomerListModel();
    m.customers = recordsOf(json, 'customers', Customer.fromJson);
    m.visitScope = intOf(json, 'visitScope');
    return m;
  }

  /** The last selected customer; an empty one when none is, so callers read null fields. */
  getSelectedCustomer(): Customer {
    let found: Customer | null = null;
    for (const c of this.customers) if (c.isSelected) found = c;
    return found ?? new Customer();
  }

  toJson(): JsonMap {
    return { customers: this.customers.map((c) => c.toJson()), visitScope: this.visitScope };
  }
}
