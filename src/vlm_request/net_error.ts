/** A failed request made through the request package (`Request.post`). */
export class NetError extends Error {
  // Keeps this class a type of its own beside the app's NetError of the same shape.
  declare protected readonly copy: 'vlm_request';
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
