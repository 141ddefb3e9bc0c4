// The kinds of log content and the generated log lines.
import { DataUtil, type JsonMap } from '../../common/util/data_util';

export class LogTag {
  constructor(
    public tagId: string,
    public tagName: string,
  ) {}

  static fromJson(json: JsonMap): LogTag {
    return new LogTag(
      DataUtil.convertValueByType(json.tagId, 'text'),
      DataUtil.convertValueByType(json.tagName, 'text'),
    );
  }

  toJson(): JsonMap {
    return { tagId: this.tagId, tagName: this.tagName };
  }
}

export class LogTagRes {
  tags: LogTag[] | null = null;

  static fromJson(json: JsonMap): LogTagRes {
    const r = new LogTagRes();
    if (Array.isArray(json.tags)) {
      r.tags = json.tags
        .filter((e) => e !== null && e !== undefined)
        .map((e) => LogTag.fromJson(typeof e === 'object' && !Array.isArray(e) ? (e as JsonMap) : {}));
    }
    return r;
  }

  toJson(): JsonMap {
    return { tags: this.tags?.map((t) => t.toJson()) ?? null };
  }
}

export class ShareLog {
  shareLogs: string[] | null = null;

  static fromJson(json: JsonMap): ShareLog {
    const s = new ShareLog();
    if (Array.isArray(json.shareLogs)) {
      s.shareLogs = json.shareLogs.filter((e) => e !== null && e !== undefined).map((e) => String(e));
    }
    return s;
  }

  toJson(): JsonMap {
    return { shareLogs: this.shareLogs };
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
