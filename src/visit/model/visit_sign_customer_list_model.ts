// The customers the server offers for a clock-in, and how far from them a sign may be.
import type { JsonMap } from '../../common/util/data_util';
import { castBool, castInt, castMaps, castText } from './visit_sign_cast';

export class TagList {
  borderColor: string | null = null;
  fontColor: string | null = null;
  shadingColor: string | null = null;
  tagText: string | null = null;

  static fromJson(json: JsonMap): TagList {
    const t = new TagList();
    t.borderColor = castText(json, 'borderColor');
    t.fontColor = castText(json, 'fontColor');
    t.shadingColor = castText(json, 'shadingColor');
    t.tagText = castText(json, 'tagText');
    return t;
  }

  toJson(): JsonMap {
    return {
      borderColor: this.borderColor,
      fontColor: this.fontColor,
      shadingColor: this.shadingColor,
      tagText: this.tagText,
    };
  }
}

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
    c.address = castText(json, 'address');
    c.canEditCustomerAddress = castBool(json, 'canEditCustomerAddress');
    c.cstId = castText(json, 'cstId');
    c.cstName = castText(json, 'cstName');
    c.distance = castText(json, 'distance');
    c.nickName = castText(json, 'nickName');
    c.realDistance = castText(json, 'realDistance');
    c.tagList = castMaps(json, 'tagList', TagList.fromJson) ?? [];
    c.titlePhotoPath = castText(json, 'titlePhotoPath');
    c.latitude = castText(json, 'latitude');
    c.longitude = castText(json, 'longitude');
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
    m.customers = castMaps(json, 'customers', Customer.fromJson) ?? [];
    m.visitScope = castInt(json, 'visitScope');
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
