// A customer's contacts, as the visitee chooser lists them, and the visitee it hands back.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';

export class ChooseVisitorItemModel {
  accountStatus: number | null = null;
  /** Role names, in the order of `position`. */
  positionName: string[] | null = null;
  isDefault: number | null = null;
  createTime: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  isAdmin: number | null = null;
  /** Role ids as texts ("1" 财务 … "5" 采购). */
  position: string[] | null = null;
  id: number | null = null;

  constructor(init: Partial<ChooseVisitorItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChooseVisitorItemModel {
    return readFields(new ChooseVisitorItemModel(), json, itemFields);
  }

  /** The table's keys in order; the two lists only when present. */
  toJson(): JsonMap {
    const out = writeFields(this, itemFields);
    if (!this.positionName) delete out.positionName;
    if (!this.position) delete out.position;
    return out;
  }

  /** What the chooser closes with: the roles joined by ","; an absent list gives the empty text. */
  toResult(): JsonMap {
    const joined = (l: string[] | null) => (l === null ? '' : l.length === 0 ? null : l.join(','));
    return {
      name: this.name,
      id: this.id,
      positionName: joined(this.positionName),
      position: joined(this.position),
    };
  }
}

const itemFields: FieldReaders<ChooseVisitorItemModel> = {
  accountStatus: strict.int,
  positionName: lenient.texts,
  isDefault: strict.int,
  createTime: lenient.text,
  mobile: lenient.text,
  name: lenient.text,
  isAdmin: strict.int,
  position: lenient.texts,
  id: strict.int,
};

export class ChooseVisitorModel {
  customerContacts: ChooseVisitorItemModel[] | null = null;

  static fromJson(json: JsonMap): ChooseVisitorModel {
    return readFields(new ChooseVisitorModel(), json, {
      customerContacts: strict.records(ChooseVisitorItemModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return this.customerContacts ? { customerContacts: this.customerContacts.map((c) => c.toJson()) } : {};
  }
}
