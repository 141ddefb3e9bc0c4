// The declaration of a central warehouse's cart as scrap: the amount of the whole cart, the recycle
// account and one to three photos; never paid through the cashier.
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { MoneyTextInputFormatter } from '../../vlm_common/widget/form/money_text_input_formatter';
import { useBasePageState } from '../../widget/base_page_state';
import { ImageGalleryDialog } from '../../widget/gallery';
import { Toast } from '../../common/services/toast';
import { WriteVisitAddPicture } from '../../visit/widget/write_visit_add_picture';
import type { ScrapCar } from '../data/scrap_car';
import { ScrapRoutes } from '../scrap_routes';
import { amountText, ScrapCenterWarehouseViewModel } from '../viewmodel/scrap_center_warehouse_view_model';
import { PhotoGrid, ScrapCheckInfoFrame } from '../widget/scrap_parts';
import { showRecycleAccountSheet } from '../widget/scrap_sheets';
import { ScrapCartMissing, SummaryRow } from './scrap_page_parts';
import styles from './scrap_pages.module.css';

/**
 * The order matters: the picker reports an index, and 0 opens the camera while the other one opens
 * the gallery.
 */
const PHOTO_OPTIONS = ['拍摄', '从手机相册选择'] as const;

/**
 * The typed amount lives in this component, while the account, the photos and the user live in the
 * view model. Submitting asks for confirmation, parses the amount, sends the order through the
 * view model and opens the success page with the result.
 */
export default function ScrapCenterWarehouseCheckInfoPage({
  scrapType,
  scrapCar,
}: {
  scrapType: number | null;
  scrapCar: ScrapCar | null;
}) {
  const ctx = useNavigator();
  const pageState = useBasePageState();
  // The page owns this view model: it creates it and supplies the call that disposes of it.
  const vm = useNotifier(
    useOwned(
      () => new ScrapCenterWarehouseViewModel(),
      (m) => m.dispose(),
    ),
  );
  // Held as text and turned into a number only on submission. The empty text means nothing has
  // been entered and keeps the button disabled.
  const [amount, setAmount] = useState('');
  const amountRef = useRef<HTMLInputElement>(null);
  const blur = () => amountRef.current?.blur();

  // The view model is filled in the next animation frame. Leaving the page or getting another cart
  // before then cancels the frame, so an outdated cart isn't set. The submission passes only the
  // type and the amount, so the cart has to reach the view model here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      vm.scrapCar = scrapCar;
      void vm.getUserInfo();
    });
    return () => cancelAnimationFrame(frame);
  }, [vm, scrapCar]);

  // Runs as a single flight, and its `busy` flag also disables the button, so a second tap can't
  // declare the same cart twice.
  const submit = useSingleFlight(async () => {
    blur();
    const confirmed = await BaseDialog.show<boolean>(ctx, {
      title: '提示',
      content: '请仔细核对，报废明细及金额，一旦提交将无法撤回！',
      cancelText: '明确了',
      // The two dialog buttons have swapped roles: the one in the cancel position says that the
      // user understands, and it closes with true to let the submission go on. The confirm
      // position holds the way back.
      onCancel: (close) => close(true),
      confirmText: '回去在看看',
    });
    // Only an exact true continues; a dialog closed without a value ends here.
    if (confirmed !== true) return;
    // A lone "." gives NaN and is turned away with a message, while "0" is a finite number and
    // goes through as an amount of 0.
    const value = Number.parseFloat(amount);
    if (!Number.isFinite(value)) {
      Toast.show('请输入正确的报废金额');
      return;
    }
    pageState.showProgress();
    const result = await vm.submitScrapCenterOrder(scrapType, value);
    // Closed before the result is looked at, so the progress display is also gone when there is no
    // result.
    pageState.closeProgress();
    // Without a result the user stays on this page, with the amount still in the box.
    if (!result) return;
    // The order has already been submitted at this point, so a failure caught here concerns only
    // the opening of the success page.
    await VeskNavigator.push(ScrapRoutes.scrapSubmitSuccess({ scrapType, submitResult: result })).catch(
      (e: unknown) => Toast.show(String(e)),
    );
  });

  // Must stay below the hooks: React needs the same hooks to run on each render, and `scrapCar`
  // may be null on one and set on another.
  if (!scrapCar) return <ScrapCartMissing title="旧件报废" />;
  const enabled = amount !== '' && vm.canSubmit && !submit.busy;
  // Empty until the user's details have arrived; the type check below also keeps a name that is no
  // text off the page.
  const userName = vm.userInfo?.name;
  return (
    <ScrapCheckInfoFrame
      testId="scrap-center-page"
      title="旧件报废"
      onBack={() => {
        blur();
        VeskNavigator.pop(ctx);
      }}
      summary={
        <>
          <SummaryRow label="本次申报中心仓">{scrapCar.warehouseName ?? ''}</SummaryRow>
          <SummaryRow label="本次申报人员">{typeof userName === 'string' ? userName : ''}</SummaryRow>
          <SummaryRow label="本次报废数量">{(scrapCar.totalScrapCount ?? '') + '(件)'}</SummaryRow>
          <div className={styles.summaryRow}>
            <span className={styles.summaryLabel}>请输入报废金额：</span>
            <input
              ref={amountRef}
              className={styles.amountBox}
              value={amount}
              inputMode="decimal"
              enterKeyHint="done"
              placeholder="请输入金额"
              aria-label="报废金额"
              onChange={(e) => setAmount(amountText(e.target.value, MoneyTextInputFormatter.format))}
            />
            <span className={styles.summaryValue} style={{ flex: '0 0 auto' }}>
              元
            </span>
          </div>
        </>
      }
      accountName={vm.customerName ?? ''}
      onChooseAccount={() => {
        // Takes the focus from the amount box first, so the on-screen keyboard doesn't stay up
        // over the account sheet.
        blur();
        void showRecycleAccountSheet(ctx, vm.customerId, (choice) => vm.chooseAccount(choice));
      }}
      canSubmit={enabled}
      onSubmit={() => submit.run()}
    >
      <div className={styles.photoCard}>
        <div className={styles.photoTitle}>整体照片（一堆旧件的整体照片）</div>
        <PhotoGrid
          photos={vm.photos}
          uploading={vm.uploading > 0}
          onOpen={() => void ImageGalleryDialog.show(ctx, [...vm.photos])}
          onDelete={(i) => vm.removePhoto(i)}
          addTile={
            <WriteVisitAddPicture
              labels={PHOTO_OPTIONS}
              onSelect={(i) => {
                blur();
                // Index 0 is the first label of `PHOTO_OPTIONS`, the camera.
                void (i === 0 ? vm.takePhoto() : vm.openGallery());
              }}
            />
          }
        />
      </div>
    </ScrapCheckInfoFrame>
  );
}
