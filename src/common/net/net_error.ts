/** A failed request made through the app's net code (`HttpUtil`). */
export class NetError extends Error {
  // Keeps this class a type of its own beside the request package's NetError of the same shape.
  declare protected readonly copy: 'app';
  readonly msg: string | undefined;

  constructor(msg?: string | null) {
    super(msg ?? 'error');
    this.name = 'NetError';
    this.msg = msg ?? undefined;
  }

  override toString(): string {
    return this.msg ?? 'error';
  }
}
