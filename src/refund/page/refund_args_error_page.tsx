// What a return page shows when it was opened without the goods it needs: the page says so and
// leads back, instead of drawing a screening of nothing.
import { useEffect } from 'react';
import { Log } from '../../common/util/log_util';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ErrorPage } from '../../widget/error_page';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './refund_pages.module.css';

export const UNREADABLE_GOODS = '退货商品信息有误，请返回重新选择';

export default function RefundArgsErrorPage({ title, reason }: { title: string; reason: string }) {
  const ctx = useNavigator();
  useEffect(() => Log.e(`${title}: ${reason}`), [title, reason]);
  return (
    <div className={styles.whitePage} data-testid="refund-args-error">
      <VLMAppBar title={title} backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <ErrorPage
        imageName="icon_empty"
        message={UNREADABLE_GOODS}
        primaryText="返回"
        onPrimaryTap={() => VeskNavigator.pop(ctx)}
      />
    </div>
  );
}
