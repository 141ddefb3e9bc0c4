// The error of a failed server request, written once. The request package and the app's net code
// each fail with a class of their own made from it (a `Request.post` failure is never taken for an
// `HttpUtil` one, nor the other way round); both read the same.

/** Makes one copy's NetError class: the envelope's message, read as itself or "error" without one. */
export function netErrorClass() {
  return class NetError extends Error {
    readonly msg: string | undefined;

    constructor(msg?: string | null) {
      super(msg ?? 'error');
      this.name = 'NetError';
      this.msg = msg ?? undefined;
    }

    override toString(): string {
      return this.msg ?? 'error';
    }
  };
}

/** A failed request made through the request package (`Request.post`). */
export class NetError extends netErrorClass() {
  // Keeps this class a type of its own beside the app's copy of the same shape.
  declare protected readonly copy: 'vlm_request';
}
