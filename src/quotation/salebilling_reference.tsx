// Opens the stock and price reference on the caller's own page stack (not by URI); it returns
// nothing. The page's code loads with its first opening.
import { lazy } from 'react';
import { pushInAppPage } from '../common/page/warehouse/in_app_page';
import type { BuildContext } from '../vesk_bridge/page_container';
import type { SalebillingReferenceArgs } from './page/salebilling_reference_page';

export type { SalebillingReferenceArgs };

const SalebillingReferencePage = lazy(() => import('./page/salebilling_reference_page'));

export function openSalebillingReference(ctx: BuildContext, args: SalebillingReferenceArgs): Promise<void> {
  return pushInAppPage<unknown>(ctx, 'SalebillingReferencePage', () => (
    <SalebillingReferencePage {...args} />
  )).then(() => undefined);
}
