// The customers the server offers for a clock-in, and how far from them a sign may be.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  orEmpty,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { visitRead } from './visit_read';
import { TagList } from './tag_list';

export { TagList };

const CUSTOMER_FIELDS: FieldReaders<Customer> = {
  address: strict.text,
  canEditCustomerAddress: strict.bool,
  cstId: strict.text,
  cstName: strict.text,
  distance: strict.text,
  nickName: strict.text,
  realDistance: strict.text,
  tagList: orEmpty(strict.records((m) => TagList.fromJson(m))),
  titlePhotoPath: strict.text,
  latitude: strict.text,
  longitude: strict.text,
};

const LIST_FIELDS: FieldReaders<VisitSignCustomerListModel> = {
  customers: orEmpty(strict.records((m) => Customer.fromJson(m))),
  visitScope: strict.integer,
};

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
    return visitRead((m) => readFields(new Customer(), m, CUSTOMER_FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, CUSTOMER_FIELDS, { tagList: asMaps }, { keepAbsent: ['tagList'] });
  }
}

export class VisitSignCustomerListModel {
  customers: Customer[] = [];
  /** Metres a sign may be from the customer. */
  visitScope: number | null = null;

  static fromJson(json: JsonMap): VisitSignCustomerListModel {
    return visitRead((m) => readFields(new VisitSignCustomerListModel(), m, LIST_FIELDS))(json);
  }

  /** The last selected customer; an empty one when none is, so callers read null fields. */
  getSelectedCustomer(): Customer {
    let found: Customer | null = null;
    for (const c of this.customers) if (c.isSelected) found = c;
    return found ?? new Customer();
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_FIELDS, { customers: asMaps }, { keepAbsent: ['customers'] });
  }
}
