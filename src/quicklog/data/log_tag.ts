// The kinds of log content and the generated log lines.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  listOf,
  readFields,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

const TAG_FIELDS: FieldReaders<LogTag> = { tagId: lenient.textOrEmpty, tagName: lenient.textOrEmpty };

/** Null elements are skipped; any other element that is no map reads as an empty tag. */
const RES_FIELDS: FieldReaders<LogTagRes> = {
  tags: listOf((e) => LogTag.fromJson(isJsonMap(e) ? e : {}), { drop: 'absent' }),
};

/** Null lines are skipped; any other value is written as JavaScript writes it. */
const SHARE_FIELDS: FieldReaders<ShareLog> = {
  shareLogs: listOf((e) => String(e), { drop: 'absent' }),
};

export class LogTag {
  constructor(
    public tagId: string,
    public tagName: string,
  ) {}

  static fromJson(json: JsonMap): LogTag {
    return readFields(new LogTag('', ''), json, TAG_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
  }
}

export class LogTagRes {
  tags: LogTag[] | null = null;

  static fromJson(json: JsonMap): LogTagRes {
    return readFields(new LogTagRes(), json, RES_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RES_FIELDS, { tags: asMaps }, { keepAbsent: ['tags'] });
  }
}

export class ShareLog {
  shareLogs: string[] | null = null;

  static fromJson(json: JsonMap): ShareLog {
    return readFields(new ShareLog(), json, SHARE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SHARE_FIELDS);
  }
}

/** "1）line\n2）line\n"; "暂无" when there are no lines. */
export function logText(log: ShareLog): string {
  const lines = log.shareLogs ?? [];
  if (lines.length === 0) return '暂无';
  return lines.map((line, i) => `${i + 1}）${line}\n`).join('');
}

/** The ticked tags in ticking order: all start ticked in answer order; ticking again puts one last. */
export class TagSelection {
  private readonly ids = new Set<string>();

  selectAll(tags: readonly LogTag[]): void {
    for (const t of tags) this.ids.add(t.tagId);
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  toggle(id: string): void {
    if (this.ids.has(id)) this.ids.delete(id);
    else this.ids.add(id);
  }

  get isEmpty(): boolean {
    return this.ids.size === 0;
  }

  /** The request's "tagIds". */
  joined(): string {
    return [...this.ids].join(',');
  }
}
