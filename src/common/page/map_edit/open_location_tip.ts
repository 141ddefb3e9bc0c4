// The map pages' tip when the device's location is off: the settings are one tap away.
import type { BuildContext } from '../../../vesk_bridge/page_container';
import { VeskEventBus } from '../../../vesk_bridge/vesk_event_bus';
import { IOSStyleDialog } from '../../../vlm_common/widget/base_dialog';

export function showOpenLocationTip(ctx: BuildContext): void {
  void IOSStyleDialog.show(ctx, {
    title: '请开启定位权限',
    message: '请在允许瑞垣塔沃访问你的位置信息',
    cancelText: '取消',
    confirmText: '去设置',
    onConfirm: (close) => {
      close();
      VeskEventBus.send('openLocationSetting', {});
    },
  });
}
