// The server's filter groups of the order list's drawer: a title, the request key, the choices.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  orElse,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

export class OrderFilterSubList {
  id: number | null = null;
  value: string | null = null;
  isSelected = false;

  static fromJson(json: JsonMap): OrderFilterSubList {
    return readFields(new OrderFilterSubList(), json, CHOICE);
  }

  toJson(): JsonMap {
    return writeFields(this, CHOICE);
  }
}

const CHOICE: FieldReaders<OrderFilterSubList> = {
  id: strict.int,
  value: lenient.text,
  isSelected: orElse(strict.bool, false),
};

export class OrderFilter {
  subList: OrderFilterSubList[] | null = null;
  fieldName: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): OrderFilter {
    return readFields(new OrderFilter(), json, GROUP);
  }

  toJson(): JsonMap {
    return writeFields(this, GROUP, { subList: (l) => l.map((c) => c.toJson()) });
  }

  /** A deep copy, selection included. */
  copy(): OrderFilter {
    return OrderFilter.fromJson(this.toJson());
  }

  /** The ids of the selected choices, in the choices' order. */
  selectedIds(): (number | null)[] {
    return (this.subList ?? []).filter((c) => c.isSelected).map((c) => c.id);
  }
}

const GROUP: FieldReaders<OrderFilter> = {
  subList: strict.records(OrderFilterSubList.fromJson),
  fieldName: lenient.text,
  value: lenient.text,
};
