// One tag of a visit customer (the plan customer, the plan and the clock-in customer all carry it);
// the colours are hexadecimal colour texts.
import type { JsonMap } from '../../common/util/data_util';
import { readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { visitRead } from './visit_read';

const FIELDS: FieldReaders<TagList> = {
  borderColor: strict.text,
  fontColor: strict.text,
  shadingColor: strict.text,
  tagText: strict.text,
};

export class TagList {
  borderColor: string | null = null;
  fontColor: string | null = null;
  shadingColor: string | null = null;
  tagText: string | null = null;

  static fromJson(json: JsonMap): TagList {
    return visitRead((m) => readFields(new TagList(), m, FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
