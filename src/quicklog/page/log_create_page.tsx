// The one-tap work log: tick the kinds of content, and the server writes the day's log lines.
import { useEffect, useRef, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { QuickLogApi } from '../api/quick_log_api';
import { logText, TagSelection, type LogTag } from '../data/log_tag';
import { QuickLogRoutes } from '../quick_log_routes';
import styles from './quick_log.module.css';
import { pad } from '../../common/util/number_text';

export const NO_TAG_CHOSEN = '请选择日志包含的内容';

/**
 * The device's local date. `getMonth` counts from 0, hence the + 1: March comes as 2 and is
 * written as 3.
 */
const today = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Only a `NetError` has a text meant for the user; anything else thrown is shown as the general
 * network message.
 */
const failText = (e: unknown) => (e instanceof NetError ? e.toString() : '网络错误');

/**
 * Loads the user and the tags once, lets the ticks change in `selection`, and sends the joined
 * ids. The returned lines are turned into one text here and handed to the detail page, whose
 * result decides whether this page closes too.
 */
export default function LogCreatePage() {
  const ctx = useNavigator();
  const [user, setUser] = useState<JsonMap | null>(null);
  // Starts as an empty list and turns null when the answer has no list; the grid draws no tags in
  // either case.
  const [tags, setTags] = useState<LogTag[] | null>([]);
  // Created once and then changed in place. Rendering, ticking and `generate` all read this same
  // object, so none of them works on an old copy.
  const [selection] = useState(() => new TagSelection());
  // React does not notice a change inside `selection`; raising this counter after a toggle is what
  // redraws the tags.
  const [, rebuild] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // An effect can run twice on mount, as under React's StrictMode. A second load would call
    // `selectAll` again and could tick what the user has just unticked.
    if (started.current) return;
    started.current = true;
    // A failure here is only logged: the name and picture stay empty and the log can still be
    // generated.
    TarvoPlugin.userInfo.then(setUser, (e: unknown) => Log.e('userInfo: ' + String(e)));
    QuickLogApi.queryLogtags().then(
      (res) => {
        // Filling the selection draws nothing by itself; the `setTags` after it does, and that
        // render finds the tags ticked.
        selection.selectAll(res.tags ?? []);
        setTags(res.tags);
      },
      (e: unknown) => Toast.show(failText(e)),
    );
  }, [selection]);

  // A run lasts until the detail page has given its result, not just until the server has
  // answered, since `push` is awaited as well.
  const generate = useSingleFlight(async () => {
    if (selection.isEmpty) {
      Toast.show(NO_TAG_CHOSEN);
      return refused;
    }
    try {
      const text = logText(await QuickLogApi.generateShareLog(selection.joined()));
      const back = await VeskNavigator.push(QuickLogRoutes.logDetail({ params: { shareLogs: text } }));
      // Only an exact `true` closes this page; any other result leaves it open with its ticks.
      if (back === true) VeskNavigator.pop(ctx);
    } catch (e) {
      Toast.show(failText(e));
    }
  });

  // Sets the button's colour only. With nothing ticked the button still takes the press, so that
  // `generate` can show the hint.
  const any = !selection.isEmpty;
  return (
    <div className={styles.page}>
      <VLMAppBar title="一键日志" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.content}>
        <div className={styles.user}>
          <div className={styles.avatar}>
            <LoadImage
              image={typeof user?.avatar === 'string' ? user.avatar : ''}
              width={44}
              height={44}
              holderImg=""
            />
          </div>
          <div>
            <div className={styles.name}>{typeof user?.name === 'string' ? user.name : ''}</div>
            <div className={styles.date}>{today()}</div>
          </div>
        </div>
        <div className={styles.hint}>请勾选日志包含的内容</div>
        <div className={styles.card}>
          <div className={styles.grid}>
            {(tags ?? []).map((t) => {
              const on = selection.has(t.tagId);
              return (
                <button
                  key={t.tagId}
                  type="button"
                  className={styles.tag}
                  aria-pressed={on}
                  style={{ background: on ? '#edf3ff' : '#f7f7f7', color: on ? '#5677fb' : '#333333' }}
                  onClick={() => {
                    selection.toggle(t.tagId);
                    rebuild((n) => n + 1);
                  }}
                >
                  {t.tagName}
                  {on && (
                    <span className={styles.tagMark}>
                      <LoadAssetImage name="tag_selected" width={18} height={18} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.generate}
          data-testid="generate-log"
          aria-busy={generate.busy || undefined}
          style={{ background: any ? 'linear-gradient(to right, #5677fb, #6889ff)' : '#b4c2fa' }}
          onClick={() => generate.run()}
        >
          一键生成日志
        </button>
      </div>
    </div>
  );
}
