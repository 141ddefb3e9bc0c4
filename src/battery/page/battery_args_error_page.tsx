// What a battery page shows when it was opened without what it needs: it says so and leads back.
import { useEffect } from 'react';
import { Log } from '../../common/util/log_util';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ErrorPage } from '../../widget/error_page';
import { VLMAppBar } from '../../widget/vlm_app_bar';

export const UNREADABLE_ARGS = '检测单信息有误，请返回重新进入';

/**
 * The bar's arrow and the button do the same thing: both pop this page, so the user lands on
 * whatever opened it. Nothing here retries.
 */
export default function BatteryArgsErrorPage({ title, reason }: { title: string; reason: string }) {
  const ctx = useNavigator();
  // The user sees the fixed UNREADABLE_ARGS text, while the reason goes to the log alone. Keyed on
  // both strings, the effect logs again when one of them changes, not on every render.
  useEffect(() => Log.e(`${title}: ${reason}`), [title, reason]);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      data-testid="battery-args-error"
    >
      <VLMAppBar title={title} backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <ErrorPage
        imageName="icon_empty"
        message={UNREADABLE_ARGS}
        primaryText="返回"
        onPrimaryTap={() => VeskNavigator.pop(ctx)}
      />
    </div>
  );
}
