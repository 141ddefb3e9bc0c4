import { netErrorClass } from '../../vlm_request/net_error';

/** A failed request made through the app's net code (`HttpUtil`). */
export class NetError extends netErrorClass() {
  // Keeps this class a type of its own beside the request package's copy of the same shape.
  declare protected readonly copy: 'app';
}
