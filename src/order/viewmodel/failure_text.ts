import { RecordReadError } from '../../common/util/record_reader';

/** What a failed call shows: its message ("error" when it has none); an unreadable answer "解析错误". */
export function failureText(e: unknown): string {
  if (e instanceof RecordReadError) return '解析错误';
  if (e instanceof Error) return e.message || 'error';
  const text = String(e);
  return text === '' ? 'error' : text;
}
