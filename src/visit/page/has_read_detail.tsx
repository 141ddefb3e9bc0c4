// Who has read one visit record, and when; ten to a page.
import { useState } from 'react';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { TimeUtils } from '../../vlm_common/time_utils';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { HasRead } from '../data/has_read_model';
import { VisitRecordDetailReadListViewStateModel } from '../viewmodel/has_read_view_model';
import { HGutter, VisitDetailTextStyles as T } from '../widget/visit_detail_pieces';
import { VisitTag } from '../widget/visit_tag';
import styles from './has_read_detail.module.css';

const AVATAR = 'visit/ic_my_avatar_default';

/** "MM.dd HH:mm:ss"; a text that is no date gives "". */
export function getDateStr(text: string | null | undefined): string {
  // Null, undefined and "" all stop here and never reach the parser.
  if (!text) return '';
  try {
    // A reading on 5 March at 09:07:01 shows as "03.05 09:07:01"; the year is dropped.
    return TimeUtils.getFormatDateByTimeStr(text, 'MM.dd HH:mm:ss');
  } catch {
    // This runs while a row renders, so an error let through would take down more than the one
    // date.
    return '';
  }
}

/**
 * Missing fields do not break the row: a null or empty image address gives the default avatar, a
 * null name an empty text, and a null or empty role name no tag at all.
 */
function ReaderRow({ reader }: { reader: HasRead }) {
  return (
    <div className={styles.row} data-testid="reader-row">
      <div className={styles.avatar}>
        {reader.userImg ? (
          <LoadImage image={reader.userImg} width={40} height={40} fit="cover" holderImg={AVATAR} />
        ) : (
          <LoadAssetImage name={AVATAR} width={40} height={40} fit="cover" />
        )}
      </div>
      <span className={`${T.hasReadName} ${styles.name}`}>{reader.userName ?? ''}</span>
      {reader.userRoleName && (
        <VisitTag text={reader.userRoleName} color={0xffff8000} background={0xfffff2e6} />
      )}
      <span className={`${T.hasReadDate} ${styles.date}`}>{getDateStr(reader.readDate)}</span>
    </div>
  );
}

export default function HasReadDetail({ visitId = null }: { visitId?: string | null }) {
  // The double arrow is deliberate: `useState` calls the outer function once and keeps the inner
  // one as the factory, where a single arrow would store a model instead. The factory holds the
  // `visitId` of the first render, so showing another record needs a fresh mount. It sets the id
  // before handing the model over, because `initData` is called as soon as the model is ready.
  const [make] = useState(() => () => {
    const m = new VisitRecordDetailReadListViewStateModel();
    m.visitId = visitId;
    return m;
  });
  // The states are tested in order: busy, error, empty, then rows. An unfinished or failed first
  // page therefore is not reported as "暂无数据", although its list may be empty as well. Retry runs
  // the same `initData` as the first load, while the list asks for further pages through
  // `loadMore`.
  return (
    <div className={styles.page}>
      <VLMAppBar title="已读详情" backgroundColor="#FFFFFF" />
      <ProviderWidget
        model={make}
        onModelReady={(m) => void m.initData()}
        builder={(_c, m) => (
          <div className={styles.body}>
            {m.isBusy ? (
              <StateLayout type={StateType.loading} />
            ) : m.isError ? (
              // Only a first page fails into this state: later pages keep their rows.
              <div className={styles.stateBox}>
                <StateLayout type={StateType.message} imageName="icon_empty" message="出错了" />
                <button type="button" className={styles.retry} onClick={() => void m.initData()}>
                  重试
                </button>
              </div>
            ) : m.isEmpty || m.list.length === 0 ? (
              <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
            ) : (
              <div className={styles.list}>
                <HGutter />
                <VLMListView
                  itemCount={m.list.length}
                  itemBuilder={(i) => <ReaderRow reader={m.list[i]} />}
                  onLoadMore={() => m.loadMore()}
                  hasMore={m.hasMore}
                />
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}
