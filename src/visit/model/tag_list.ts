// One tag of a visit customer (the plan customer, the plan and the clock-in customer all carry it);
// the colours are hexadecimal colour texts.
import type { JsonMap } from '../../common/util/data_util';
import { textOf } from './json_readers';

export class TagList {
  borderColor: string | null = null;
  fontColor: string | null = null;
  shadingColor: string | null = null;
  tagText: string | null = null;

  static fromJson(json: JsonMap): TagList {
    const t = new TagList();
    t.borderColor = textOf(json, 'borderColor');
    t.fontColor = textOf(json, 'fontColor');
    t.shadingColor = textOf(json, 'shadingColor');
    t.tagText = textOf(json, 'tagText');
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
