// Every module's handlers, registered once. A feature module adds its own file here.
import { commonBackend } from './common';
import { customerBackend } from './customer';
import { mobileBillingBackend } from './mobilebilling';
import { registerBackend } from './router';

let registered = false;

export function registerAllBackends(): void {
  if (registered) return;
  registered = true;
  registerBackend(commonBackend);
  registerBackend(customerBackend);
  registerBackend(mobileBillingBackend);
}

export { handleRequest, backendPaths } from './router';
