// One customer's score: the overall score with its level and last computation, the three parts
// and what they are made of, the ranks, and the two inputs of the scale part the salesman corrects.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { CustomerApi } from '../api/customer_api';
import { CustomerRoutes } from '../customer_routes';
import {
  CustomerLevelDetail,
  CustomerScaleEnum,
  CustomerScaleEnumData,
  WorkStationEnum,
} from '../data/customer_level_detail';
import { showBottomGridSheet } from '../widget/bottom_grid_sheet';
import { CustomerErrorState } from '../widget/list_state_views';
import {
  findScaleListPos,
  findWorkStationListPos,
  introductionParams,
  LEVEL_LOOKS,
  levelLook,
  QUALITY_NOTE,
  rankLines,
  scaleCard,
  tradeRows,
  updateLine,
  type ScoreRow,
} from './customer_level_detail_rules';
import frame from '../../widget/page_frame.module.css';
import styles from './customer_level_detail_page.module.css';

export const EDIT_DONE = '修改成功，分数将在第二天更新';

/**
 * Text for a caught value of any kind: Error("客户不存在") gives 客户不存在, a thrown string gives itself.
 * It may be empty when the error carries no message.
 */
const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Draws the tag at this position of LEVEL_LOOKS; an index outside the list draws nothing rather
 * than failing.
 */
export function CustomerLevelTag({ index }: { index: number }) {
  const look = LEVEL_LOOKS[index];
  if (!look) return null;
  return (
    <span
      className={styles.tag}
      style={{
        background: `linear-gradient(to right, ${look.gradient[0]}, ${look.gradient[1]})`,
        color: look.tagColor,
      }}
    >
      {look.tag}
    </span>
  );
}

/**
 * The button holds only an icon, so the label is the one name that assistive technology and the
 * tests can find it by.
 */
function InfoMark({
  size,
  color,
  onTap,
  label,
}: {
  size: number;
  color: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <button type="button" className={styles.info} aria-label={label} onClick={onTap}>
      <IconFont code={0xe60f} size={size} color={color} />
    </button>
  );
}

/**
 * The title also names the card for tests and its info button: 交易分 gives "part-交易分" and 交易分说明.
 * Changing a title changes both.
 */
function ItemContainer(props: { title: string; score: string; onInfo: () => void; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid={`part-${props.title}`}>
      <div className={styles.cardLeft}>
        <div className={styles.cardTitle}>
          {props.title}
          <InfoMark size={13} color="#666666" onTap={props.onInfo} label={`${props.title}说明`} />
        </div>
        <div className={styles.cardScore}>{props.score}</div>
      </div>
      <div className={styles.cardRows}>{props.children}</div>
    </div>
  );
}

/**
 * One line of a score part. An empty value is left out, and the pen appears only when onEdit is
 * given; its label drops the colon, so a row labelled 工位数： gets 修改工位数.
 */
function TextItem({ row, onEdit }: { row: ScoreRow; onEdit?: () => void }) {
  return (
    <div className={styles.textItem} style={{ color: row.color }}>
      <span className={styles.label}>{row.label}</span>
      {row.value !== '' && <span>{row.value}</span>}
      {onEdit && (
        <button
          type="button"
          className={styles.edit}
          aria-label={`修改${row.label.replace('：', '')}`}
          onClick={onEdit}
        >
          <IconFont code={0xe63a} size={12} color={row.color} />
        </button>
      )}
      <span className={styles.rowScore}>{row.score}</span>
    </div>
  );
}

function SplitText({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div className={styles.split}>
      <span className={styles.splitLine} />
      <span className={styles.splitText}>{text}</span>
      <span className={styles.splitLine} />
    </div>
  );
}

/**
 * One element placed in several spots; React elements are immutable, so sharing it is fine.
 */
const divider = <div className={styles.divider} />;

/**
 * Each list stays null until its answer has been read, and also when that request fails; the
 * readers below turn null into an empty list.
 */
interface Options {
  workStations: WorkStationEnum[] | null;
  scales: CustomerScaleEnum[] | null;
}

/**
 * Fills `into` in place from two independent requests. Nothing renders when an answer arrives,
 * because the lists are only looked at when an edit sheet opens. A failure is logged and leaves
 * its own list as it was, without touching the other list or the score.
 */
function loadOptions(cstId: string, into: Options): void {
  CustomerApi.queryCustomerCategory()
    .then((payload) => {
      if (!isJsonMap(payload)) throw new TypeError('采购规模应答不是对象');
      into.scales = CustomerScaleEnumData.fromJson(payload).categorys;
    })
    .catch((e: unknown) => Log.e('queryCustomerCategory:' + reason(e)));
  CustomerApi.queryWorkStationNum(cstId)
    .then((payload) => {
      if (!Array.isArray(payload)) throw new TypeError('工位数应答不是列表');
      // Assigned only after the whole list has been mapped: one item that is not an object throws
      // first, and no partial list is kept.
      into.workStations = payload.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('工位数选项不是对象');
        return WorkStationEnum.fromJson(item);
      });
    })
    .catch((e: unknown) => Log.e('queryWorkStationNum:' + reason(e)));
}

/**
 * The detail exists only in the done state and the message only in the error state, so the state
 * has to be tested before either is read.
 */
type Load =
  { state: 'loading' } | { state: 'error'; message: string } | { state: 'done'; detail: CustomerLevelDetail };

/**
 * An error without a message would give an empty toast, so it falls back to 修改失败.
 */
function toast(e: unknown) {
  Toast.show(reason(e) || '修改失败');
}

export default function CustomerLevelDetailPage({ cstId, cstName }: { cstId: string; cstName: string }) {
  const ctx = useNavigator();
  // Held in state only for a stable identity: the object is created once, changed in place by
  // loadOptions and never replaced, so the effect below does not rerun because of it.
  const [options] = useState<Options>(() => ({ workStations: null, scales: null }));
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: Strict Mode runs the cleanup and then the effect
    // once more in development, and without this line the flag would stay false and each score
    // answer would be dropped.
    alive.current = true;
    loadOptions(cstId, options);
    return () => {
      alive.current = false;
    };
  }, [cstId, options]);

  // Serves both the first load and the retry button, and goes back to the loading state before
  // asking. It changes only with cstId, and that change makes the layout effect below load the new
  // customer.
  const queryDetail = useCallback(() => {
    setLoad({ state: 'loading' });
    CustomerApi.queryCustomerLevel(cstId)
      .then((payload) => {
        // A payload that is no object is turned into an error here, so it takes the same path as
        // one that fromJson rejects.
        if (!isJsonMap(payload)) throw new TypeError('解析错误');
        return CustomerLevelDetail.fromJson(payload);
      })
      .then(
        (detail) => alive.current && setLoad({ state: 'done', detail }),
        (e: unknown) => {
          Log.e('queryCustomerLevel:' + reason(e));
          // A TypeError shows the fixed text 解析错误, since its own wording may be technical; other
          // errors show their message, such as a refusal's 客户不存在. After unmount the error is still
          // logged, but no state is set.
          if (alive.current)
            setLoad({ state: 'error', message: e instanceof TypeError ? '解析错误' : reason(e) });
        },
      );
  }, [cstId]);

  useLayoutEffect(() => {
    // The cleanup cancels a timer that has not fired, so leaving at once, or a Strict Mode replay,
    // sends no extra request.
    const t = setTimeout(queryDetail, 0);
    return () => clearTimeout(t);
  }, [queryDetail]);

  // Null while loading and after an error. The look is worked out from null as well, because the
  // app bar needs its background colour in those states too.
  const detail = load.state === 'done' ? load.detail : null;
  const look = levelLook(detail?.level);
  // Opens the rules at a section: 0 for the whole, then 1 trade, 2 scale and 3 quality. The app
  // bar offers it before the detail is there, so introductionParams has to accept null.
  const jump = (pos = 0) =>
    void VeskNavigator.push(CustomerRoutes.customerLevelIntroduction(introductionParams(detail, pos))).catch(
      () => undefined,
    );

  // The sheet reports a choice by position, so its labels must line up with options.workStations.
  // An option without a name becomes an empty label instead of being filtered out, which would
  // shift the positions after it.
  const editWorkStation = () =>
    editSheet(ctx, {
      title: '工位数',
      options: (options.workStations ?? []).map((o) => o.tagName ?? ''),
      initialIndex: findWorkStationListPos(detail, options.workStations),
      send: (i) => {
        // Tested against null and undefined rather than for truth, so an id of 0 is still sent as
        // "0"; a missing id goes out as empty text.
        const id = options.workStations?.[i]?.id;
        return CustomerApi.updateWorkStationNum(cstId, id === null || id === undefined ? '' : String(id));
      },
    });
  // Works as the sheet above does, but sends the option's value: with the options S1 and S2,
  // confirming position 1 sends "S2".
  const editShoppingScale = () =>
    editSheet(ctx, {
      title: '采购规模',
      options: (options.scales ?? []).map((o) => o.label ?? ''),
      initialIndex: findScaleListPos(detail, options.scales),
      send: (i) => CustomerApi.updateCustomerScale(cstId, options.scales?.[i]?.value ?? ''),
    });

  const appBar = (
    <MyAppBar
      title={cstName}
      backgroundColor={look.background}
      backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
      onBack={() => VeskNavigator.pop(ctx)}
      rightAction={
        <button type="button" className={styles.rules} onClick={() => jump(0)}>
          规则说明
        </button>
      }
    />
  );

  // Has to stay below the last hook: an earlier return would change the number of hooks between
  // loading and done, which React does not allow.
  if (load.state !== 'done') {
    return (
      <div className={`${frame.clipped} ${styles.page}`}>
        {appBar}
        {load.state === 'loading' ? (
          <StateLayout type={StateType.loading} />
        ) : (
          <CustomerErrorState message={load.message} onRetry={queryDetail} />
        )}
      </div>
    );
  }

  // "2024-03-05 08:00:00" becomes "2024-3-5 更新（每天凌晨12点更新）"; an empty result leaves the line out.
  const date = updateLine(detail?.updateTime);
  const scale = scaleCard(detail);
  const ranks = rankLines(detail);
  // Replaces only null and undefined; an empty text from the server is shown as it is.
  const or0 = (v: string | null | undefined) => v ?? '0';
  // In the scale card the divider follows the first row when scale.f6 is set, and otherwise comes
  // once below all rows; r.edit decides which sheet a row's pen opens, if any. In the ranks the
  // first row is tested before the last, so a single row would be styled as the head.
  return (
    <div className={`${frame.clipped} ${styles.page}`}>
      {appBar}
      <div className={styles.body} data-testid="level-body">
        <div
          className={styles.overallBack}
          style={{ background: `linear-gradient(${look.background}, #f2f2f2)` }}
        >
          <div className={styles.overall}>
            <div className={styles.overallTitle}>
              综合分
              <InfoMark size={15} color="#bbbbbb" onTap={() => jump(0)} label="综合分说明" />
            </div>
            <div className={styles.overallLine}>
              <span className={styles.overallScore} data-testid="overall-score">
                {or0(detail?.overallScore)}
              </span>
              <div className={styles.tagBox}>
                <CustomerLevelTag index={look.index} />
                {date && <div className={styles.date}>{date}</div>}
              </div>
            </div>
            <div className={styles.partsBox}>
              <div className={styles.parts}>
                {[detail?.tradeScore, detail?.scaleScore, detail?.qualityScore].map((s, i) => (
                  <span key={i} className={styles.partScore}>
                    {or0(s)}
                  </span>
                ))}
              </div>
              <div className={styles.parts}>
                <span className={styles.partName}>交易分(*60%)</span>
                <span className={styles.plus}>+</span>
                <span className={styles.partName}>规模分(*30%)</span>
                <span className={styles.plus}>+</span>
                <span className={styles.partName}>性质分(*10%)</span>
              </div>
            </div>
          </div>
        </div>
        <div className={styles.block}>
          <SplitText text="分值明细" />
          <ItemContainer title="交易分" score={or0(detail?.tradeScore)} onInfo={() => jump(1)}>
            {tradeRows(detail).map((r) => (
              <TextItem key={r.label} row={r} />
            ))}
          </ItemContainer>
          <ItemContainer title="规模分" score={or0(detail?.scaleScore)} onInfo={() => jump(2)}>
            {scale.rows.map((r, i) => (
              <div key={r.label}>
                <TextItem
                  row={r}
                  onEdit={
                    r.edit === 'workStation'
                      ? editWorkStation
                      : r.edit === 'scale'
                        ? editShoppingScale
                        : undefined
                  }
                />
                {scale.f6 && i === 0 && divider}
              </div>
            ))}
            {!scale.f6 && divider}
            <div className={styles.note} data-testid="scale-note">
              {scale.note}
            </div>
          </ItemContainer>
          <ItemContainer title="性质分" score={or0(detail?.qualityScore)} onInfo={() => jump(3)}>
            <TextItem
              row={{
                label: detail?.property?.qualityName ?? '',
                value: '',
                score: detail?.qualityScore ?? '0分',
                color: '#222222',
              }}
            />
            {divider}
            <div className={styles.note}>{QUALITY_NOTE}</div>
          </ItemContainer>
        </div>
        <div className={styles.block}>
          <SplitText text="分值排行榜" />
          <div className={styles.ranks} data-testid="rank-table">
            {ranks.map((r, i) => (
              <div
                key={r.type}
                data-testid="rank-row"
                className={`${styles.rank} ${i === 0 ? styles.rankHead : i === ranks.length - 1 ? styles.rankTail : styles.rankItem}`}
              >
                <span className={styles.rankType}>{r.type}</span>
                <span className={styles.rankStore}>{r.store}</span>
                <span className={styles.rankMine}>{r.mine}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens an option sheet; a confirmed option is sent, and the answer told by a toast. No reload: the score changes the next day. */
function editSheet(
  ctx: BuildContext,
  o: { title: string; options: string[]; initialIndex: number; send: (index: number) => Promise<unknown> },
): void {
  // The options are fixed when the sheet opens: an answer to loadOptions that arrives later does
  // not change an open sheet.
  showBottomGridSheet(ctx, {
    title: o.title,
    options: o.options,
    initialIndex: o.initialIndex,
    // Not awaited, so the toast comes whenever the answer does. The second handler covers only a
    // failed send: a refusal with 采购规模不正确 is toasted in those words.
    onConfirm: (i) =>
      void o.send(i).then(
        () => Toast.show(EDIT_DONE),
        (e: unknown) => toast(e),
      ),
  });
}
