/*
 * Lays out one long page of samples: buttons that open the demo pages, buttons that open dialogs
 * and sheets, and then views drawn in place with fixed props. Page buttons push a route made from
 * their uri, while dialogs open on this page's navigator context. The BaseDialog, IOSStyleDialog
 * and RoundDialog handlers wait for the dialog to finish and print its value in one shared result
 * line, which the freight modal's callback also writes. Most of the remaining samples keep no
 * state and answer taps with a toast, if at all.
 */
import { useState, type ReactNode } from 'react';
import { IconFont } from '../platform/icon_font';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { VeskRoute } from '../vesk_bridge/vesk_route';
import { BaseDialog, IOSStyleDialog, RoundDialog } from '../vlm_common/widget/base_dialog';
import { showBottomModal } from '../vlm_common/widget/bottom_modal';
import { LoadAssetImage, LoadImage } from '../vlm_common/widget/load_image';
import { MyAppBar } from '../vlm_common/widget/my_app_bar';
import { VLMButton } from '../vlm_common/widget/vlm_button';
import { VLMCard } from '../vlm_common/widget/vlm_card';
import { useBasePageState } from '../widget/base_page_state';
import { ErrorPage } from '../widget/error_page';
import { Palette } from '../widget/palette';
import { CommonListShimmer } from '../widget/shimmer';
import {
  CancelDialogButton,
  ConfirmDialogButton,
  RoundTag,
  Separator,
  TextHighlight,
  TriangleWidget,
  XQVerifyButton,
} from '../widget/small_views';
import { StateLayout, StateType } from '../widget/state_layout';
import { VLMAppBar } from '../widget/vlm_app_bar';
import { Toast } from '../common/services/toast';
import { FreightForwardModal } from '../mobilebilling/widget/freight_forward_modal';
import { demoEntries } from './demo_routes';
import styles from './demo.module.css';
import gallery from './gallery.module.css';

export const GALLERY_URI = 'rytv://page/embedded/common/gallery';
/**
 * Placed ahead of demoEntries in the button list. The uri is the React key there, so it must
 * differ from the uri of every entry.
 */
const BRIDGE_DEMO = { title: '桥接演示', uri: 'rytv://page/embedded/common/demo' };

/**
 * Each name is drawn through LoadAssetImage with the name as its caption. The names are also React
 * keys, so a duplicate would break the list's identity.
 */
const ASSETS = [
  'icon_empty',
  'none',
  'icon_customer_default',
  'icon_map_search_empty',
  'icon_location',
  'map_mark',
  'icon_location_map',
  'icon_calendar_pre_month',
  'icon_calendar_next_month',
  'modal_close',
  'no_such_picture',
];
/**
 * Code points from Unicode's private use area, which have no standard shape: what appears depends
 * on the font IconFont draws with. The caption is the same number in upper-case hex, so 0xe60f
 * reads E60F.
 */
const GLYPHS = [
  0xe60f, 0xe610, 0xe612, 0xe63f, 0xe640, 0xe648, 0xe64d, 0xe64e, 0xe64f, 0xe650, 0xe651, 0xe652, 0xe661,
  0xe662, 0xe663, 0xe664,
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.title}>{title}</div>
      {children}
    </div>
  );
}

/**
 * JSON.stringify(undefined) returns undefined and not text, so a dialog that ends without a value
 * is written as 无 instead. Other values keep their JSON form, which makes types visible: the
 * string 'ok' prints with quotes, the number 3 without.
 */
const show = (v: unknown) => (v === undefined ? '无' : JSON.stringify(v));

/** Every demo page, and each of the app shell's views and dialogs, to look at and to drive in tests. */
export default function GalleryPage() {
  // The dialogs, the sheets and the app bar's back button all use this context. The confirm button
  // of RoundDialog is the exception: it pops with the context it is handed.
  const ctx = useNavigator();
  // Used only for the progress mask; the rest of the page does not touch it.
  const pageState = useBasePageState();
  // One line for all the dialogs, so whichever finishes last overwrites what an earlier one wrote.
  const [result, setResult] = useState('');

  // The push is not awaited, so the click returns at once. The catch turns a rejected push into a
  // toast; without it the rejection would go unhandled.
  const open = (uri: string) => {
    VeskNavigator.push(VeskRoute.fromUri(uri)).catch((e: unknown) => Toast.show(`打开失败: ${String(e)}`));
  };

  // Runs on past the await only when the dialog's promise settles, so the result line keeps its
  // old text while the dialog is open.
  const baseDialog = async () => {
    const r = await BaseDialog.show(ctx, {
      title: '提示',
      content: '确定要提交这张订单吗？',
      contentColor: '#999999',
      // The handler receives close and calls it itself; the string given to it is this sample's
      // answer for a confirmed order.
      onConfirm: (close) => close('confirmed'),
    });
    setResult(`对话框返回: ${show(r)}`);
  };

  // Shows that confirming does not have to end the dialog: the first two taps only raise a toast,
  // and close is left uncalled.
  const stayingDialog = async () => {
    // Lives in the closure of this one call, so every opening counts from 0 again.
    let taps = 0;
    const r = await BaseDialog.show(ctx, {
      title: '连点三次确定',
      contentView: <div className={gallery.dialogView}>处理函数自己决定何时关闭</div>,
      onConfirm: (close) => {
        taps += 1;
        Toast.show(`第 ${taps} 次`);
        // The third tap calls close(3). With >= a further tap that still reaches the handler calls
        // close as well, where === would let it pass with only a toast.
        if (taps >= 3) close(taps);
      },
    });
    setResult(`对话框返回: ${show(r)}`);
  };

  // Serves two buttons: false keeps the cancel button, true leaves the confirm button alone.
  // Everything else about the dialog is the same.
  const iosDialog = async (hideCancel: boolean) => {
    const r = await IOSStyleDialog.show(ctx, {
      title: '定位权限',
      message: '打卡需要定位权限，请在设置中打开',
      hideCancel,
      onConfirm: (close) => close('ok'),
    });
    setResult(`对话框返回: ${show(r)}`);
  };

  const roundDialog = async () => {
    // Here the buttons are passed in as elements and no close function is given. The confirm
    // button pops with dialogCtx, the context passed to its onTap, and sends { submitted: true }
    // along as the result. The cancel button sets no handler here and relies on its own behaviour.
    const r = await RoundDialog.show(ctx, {
      title: '改价审核',
      content: <div className={gallery.dialogView}>本单价格低于最低价，需要主管审核。</div>,
      cancelButton: <CancelDialogButton text="取消" />,
      confirmButton: (
        <ConfirmDialogButton
          text="提交审核"
          color={Palette.blue}
          onTap={(dialogCtx) => VeskNavigator.pop(dialogCtx, { submitted: true })}
        />
      ),
    });
    // A submitted price change reads {"submitted":true}; an undefined result reads 无.
    setResult(`对话框返回: ${show(r)}`);
  };

  // The flag picks the number of rows, the title and the sub-label style together: true gives 3
  // rows headed 选择仓库, false gives 12 rows headed 选择付款方式. The rows have no tap handler and nothing
  // is awaited, so the result line does not change.
  const bottomModal = (sub: boolean) => {
    showBottomModal(
      <div className={gallery.sheetBody}>
        {Array.from({ length: sub ? 3 : 12 }, (_, i) => (
          <div key={i} className={gallery.sheetRow}>
            {`选项 ${i + 1}`}
          </div>
        ))}
      </div>,
      ctx,
      sub ? '选择仓库' : '选择付款方式',
      { isShowSubLabel: sub, isBoldTitle: true },
    );
  };

  // No real work stands behind the mask, so a timer ends it after 1500 ms. Each tap makes one show
  // and schedules one close, which keeps the calls in pairs.
  const progress = () => {
    pageState.showProgress();
    setTimeout(() => pageState.closeProgress(), 1500);
  };

  // The dialog handlers are async, and void marks their promises as deliberately not awaited. The
  // freight callback takes its values as a rest list and joins them with " | ", writing null as a
  // word, so an absent value still holds its place. The StateLayout samples loop over four types:
  // loading gets no image name, and only message gets 网络错误. The palette section walks
  // Object.entries(Palette), so a colour added to Palette appears without an edit here. Back
  // handlers on the sample bars do nothing, so trying them does not leave the page.
  return (
    <>
      <VLMAppBar title="组件演示" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.page} data-testid="gallery">
        <Section title="演示页面">
          <div className={styles.buttons}>
            {[BRIDGE_DEMO, ...demoEntries].map((e) => (
              <button key={e.uri} type="button" onClick={() => open(e.uri)}>
                {e.title}
              </button>
            ))}
          </div>
        </Section>

        <Section title="对话框与弹窗">
          <div className={styles.buttons}>
            <button type="button" onClick={() => void baseDialog()}>
              BaseDialog
            </button>
            <button type="button" onClick={() => void stayingDialog()}>
              BaseDialog 自行关闭
            </button>
            <button type="button" onClick={() => void iosDialog(false)}>
              IOSStyleDialog
            </button>
            <button type="button" onClick={() => void iosDialog(true)}>
              IOSStyleDialog 单按钮
            </button>
            <button type="button" onClick={() => void roundDialog()}>
              RoundDialog
            </button>
            <button type="button" onClick={() => bottomModal(false)}>
              底部弹窗
            </button>
            <button type="button" onClick={() => bottomModal(true)}>
              底部弹窗 左侧标题
            </button>
            <button type="button" onClick={progress}>
              进度遮罩
            </button>
            <button
              type="button"
              onClick={() =>
                // The sales-order list's way in: by order id and number; the ten values are shown.
                FreightForwardModal.show(
                  ctx,
                  (...values) => setResult(values.map((v) => (v === null ? 'null' : String(v))).join(' | ')),
                  'WHW1101',
                  { orderId: '9001', orderNo: 'SO9001' },
                )
              }
            >
              仓库代发（按订单）
            </button>
          </div>
          <div className={styles.out} data-testid="gallery-result">
            {result}
          </div>
        </Section>

        <Section title="StateLayout">
          <div className={gallery.states}>
            {[StateType.idle, StateType.loading, StateType.empty, StateType.message].map((t) => (
              <div key={t} className={gallery.stateBox}>
                <div className={gallery.caption}>{t}</div>
                <StateLayout
                  type={t}
                  imageName={t === StateType.loading ? undefined : 'icon_empty'}
                  message={t === StateType.message ? '网络错误' : '暂无数据'}
                  imageWidth={80}
                  imageHeight={80}
                />
              </div>
            ))}
          </div>
        </Section>

        <Section title="ErrorPage">
          <div className={gallery.errorBox}>
            <ErrorPage
              imageName="icon_map_search_empty"
              message="定位失败，请检查定位权限"
              primaryText="重新加载"
              secondaryText="去设置"
              onPrimaryTap={() => Toast.show('重新加载')}
              onSecondaryTap={() => Toast.show('去设置')}
            />
          </div>
        </Section>

        <Section title="加载骨架">
          <CommonListShimmer />
        </Section>

        <Section title="标题栏">
          <div className={gallery.bars}>
            <MyAppBar
              title="白色标题栏"
              showBack
              backIcon={<IconFont code={0xe650} size={16} />}
              onBack={() => {}}
            />
            <MyAppBar
              title="品牌色标题栏"
              backgroundColor={Palette.blue}
              titleColor="#ffffff"
              showBack
              backIcon={<IconFont code={0xe650} size={16} color="#ffffff" />}
              onBack={() => {}}
              rightAction={
                <VLMButton text="保存" textColor="#ffffff" padding="0 16px" onPressed={() => {}} />
              }
            />
            <VLMAppBar
              title=""
              showBack={false}
              titleView={<span className={gallery.titleView}>自定义标题视图</span>}
            />
          </div>
        </Section>

        <Section title="卡片与按钮">
          <VLMCard radius={10} style={{ padding: 12 }}>
            <div className={gallery.cardText}>VLMCard 圆角 10</div>
            <div className={gallery.row}>
              <VLMButton
                text="描边按钮"
                textColor={Palette.blue}
                padding="6px 12px"
                shape={{ radius: 4, borderColor: Palette.blue }}
                onPressed={() => Toast.show('描边按钮')}
              />
              <VLMButton
                text="填充按钮"
                textColor="#ffffff"
                color={Palette.blue}
                padding="6px 12px"
                shape={{ radius: 4 }}
                onPressed={() => Toast.show('填充按钮')}
              />
            </div>
          </VLMCard>
          <div style={{ height: 12 }} />
          <XQVerifyButton primaryText="提交" onPrimaryTap={() => Toast.show('提交')} />
          <div style={{ height: 8 }} />
          <XQVerifyButton
            primaryText="提交"
            secondaryText="保存"
            onPrimaryTap={() => Toast.show('提交')}
            onSecondaryTap={() => Toast.show('保存')}
          />
        </Section>

        <Section title="文字、标签与分隔线">
          <TextHighlight
            text="米其林轮胎 205/55R16 米其林"
            keyword="米其林"
            normalStyle={{ color: '#333', fontSize: 14 }}
            highlightStyle={{ color: Palette.blue, fontSize: 14 }}
          />
          <div className={gallery.row}>
            <RoundTag label="重点客户" textColor="#5677FB" borderColor="#96A9F9" backgroundColor="EEF2FE" />
            <RoundTag label="欠款" textColor="#EE7800" borderColor="#FBA46A" backgroundColor="#FEF5F0" />
            <RoundTag label="颜色有误" textColor="xyz" borderColor="#12" backgroundColor="" />
            <TriangleWidget width={12} height={6} color={Palette.blue} />
          </div>
          <div style={{ height: 8 }} />
          <Separator height={1} color="#cccccc" />
        </Section>

        <Section title="图片">
          <div className={gallery.assets}>
            {ASSETS.map((name) => (
              <div key={name} className={gallery.asset}>
                <LoadAssetImage name={name} width={40} height={40} fit="contain" />
                <span>{name}</span>
              </div>
            ))}
            <div className={gallery.asset}>
              <LoadAssetImage
                name="icon_location_map"
                width={40}
                height={40}
                fit="contain"
                color={Palette.orange}
              />
              <span>着色</span>
            </div>
            <div className={gallery.asset}>
              <LoadImage image="null" width={40} height={40} holderImg="icon_customer_default" />
              <span>LoadImage "null"</span>
            </div>
            <div className={gallery.asset}>
              <LoadImage
                image="http://127.0.0.1:9/none.png"
                width={40}
                height={40}
                holderImg="icon_customer_default"
              />
              <span>加载失败</span>
            </div>
          </div>
        </Section>

        <Section title="图标字体">
          <div className={gallery.glyphs}>
            {GLYPHS.map((c) => (
              <div key={c} className={gallery.glyph}>
                <IconFont code={c} size={20} color="#333333" />
                <span>{c.toString(16).toUpperCase()}</span>
              </div>
            ))}
          </div>
        </Section>

        <Section title="调色板">
          <div className={gallery.swatches}>
            {Object.entries(Palette).map(([name, color]) => (
              <div key={name} className={gallery.swatch}>
                <span style={{ background: color }} />
                {name}
              </div>
            ))}
          </div>
        </Section>
      </div>
    </>
  );
}
