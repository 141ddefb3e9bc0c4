// Creates a task: title, description, type, optional customer, executor (oneself or a store member)
// and the end day. One save at a time: a second tap while a save runs does nothing.
import { useEffect, useRef } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { refused, SingleFlightButton } from '../../broltkit/single_flight';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { DatePicker } from '../../vlm_common/date_picker/date_picker';
import { DateTimePickerMode } from '../../vlm_common/date_picker/date_time_picker_mode';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMBottomSheet } from '../../widget/vlm_bottom_sheet';
import { TaskApi } from '../api/task_api';
import { failureText } from '../api/failure_text';
import { DATE_WINDOW_DAYS, dayText, DESC_MAX, TaskCreatePageState, typeOptions } from './task_create_state';
import TaskSelectEmployeesPage from './task_select_employees_page';
import styles from './task_pages.module.css';

/**
 * An optional row keeps the star and only turns it white, so its text starts at the same indent as
 * in the required rows; leaving the star out would shift that caption to the left.
 */
function Caption({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <span className={styles.caption}>
      <span style={{ color: required ? '#ff3333' : '#ffffff' }}>* </span>
      {text}
    </span>
  );
}

const Arrow = () => <IconFont code={0xe651} size={12} color="#bbbbbb" />;

/**
 * The test is for truthiness, so an empty string shows the hint just as null and undefined do.
 */
function Value({ text, hint }: { text: string | null | undefined; hint: string }) {
  return text ? (
    <span className={styles.value}>{text}</span>
  ) : (
    <span className={styles.hintText}>{hint}</span>
  );
}

export default function TaskCreatePage() {
  const ctx = useNavigator();
  const page = useBasePageState();
  // Every setter of the form ends in a notification, which is what the rows below rely on to show
  // a new choice. The form skips that notification once it is disposed, so an answer that arrives
  // after the page has gone merely sets a field.
  const form = useNotifier(
    useOwned(
      () => new TaskCreatePageState(),
      (s) => s.dispose(),
    ),
  );
  // An effect can run more than once for one mounted page, as under React's strict mode in
  // development; the ref survives such a rerun and keeps the user info from being requested twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failure is only logged, because the form stays usable without the user info: 我自己 then
    // selects nobody, while a store member can still be chosen.
    TarvoPlugin.userInfo.then(
      (info) => form.setUserInfo(info),
      (e: unknown) => Log.e('userInfo: ' + String(e)),
    );
  }, [form]);

  // Asks for the types anew on each tap and shows them in a sheet. The type chosen earlier stays
  // until an entry is tapped, and a failed query only toasts.
  const chooseType = async () => {
    try {
      const { names, types } = typeOptions(await TaskApi.queryNewTaskType());
      // With no named type there is nothing to list, so no sheet opens. The mounted check covers a
      // user who left the page while the query was running.
      if (names.length === 0 || !page.mounted) return;
      // The sheet reports a position, and names and types are filled in step, so one index fits
      // both. If the second of three entries has no name, position 1 is the third entry in both
      // arrays; indexing the raw answer instead would pick the nameless one.
      VLMBottomSheet.showBottomSheet(ctx, names, (i) => form.setType(types[i]));
    } catch (e) {
      Toast.show(failureText(e));
    }
  };

  const chooseCustomer = async () => {
    const result = await VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })).catch(
      () => undefined,
    );
    // A failed push arrives here as undefined. The form ignores whatever is not a JSON map, so in
    // that case the customer chosen before stays.
    form.setCustomer(result);
  };

  // Position 0 takes the signed-in user, which has an effect only after user info with an id has
  // arrived. The other entry opens the member page, which hands its choice back through the
  // callback and not as a page result.
  const chooseExecutor = () =>
    VLMBottomSheet.showBottomSheet(ctx, ['我自己', '团队成员'], (i) => {
      if (i === 0) form.chooseMyself();
      else
        void pushInAppPage(ctx, 'TaskSelectEmployeesPage', () => (
          <TaskSelectEmployeesPage onSelected={(m) => form.setExecutor(m)} />
        ));
    });

  // The upper bound is 90 days of 24 hours from now, so a picker opened on 10 January 2025 ends at
  // 10 April. Only the day of the answer counts: chooseDay moves it to 23:59:59, which keeps a
  // task for today from ending at the moment it was picked.
  const chooseDate = () => {
    const now = new Date();
    DatePicker.showDatePicker(
      ctx,
      new Date(now.getTime() + DATE_WINDOW_DAYS * 86_400_000),
      (day) => form.chooseDay(day),
      DateTimePickerMode.date,
      { minDateTime: now, initialDateTime: form.endTime },
    );
  };

  const save = async () => {
    // This has to come before form.save(), which reads the type code, the executor and the end day
    // without testing them for null. Only the first failing check is reported, so a form with
    // several gaps is completed one toast at a time.
    const refusal = form.validate();
    if (refusal) {
      Toast.show(refusal);
      return refused;
    }
    page.showProgress();
    try {
      await form.save();
      // The overlay is closed on both paths, here and in the catch, before any toast is shown. A
      // failed request leaves the page open with its input, ready for another try.
      page.closeProgress();
      Toast.show('保存成功');
      // The task list reloads when this page closes with a result, so the map must be passed here;
      // the back button pops without one and causes no reload. The mounted check prevents a pop on
      // behalf of a page the user has already left.
      if (page.mounted) VeskNavigator.pop(ctx, { refresh: true });
    } catch (e) {
      page.closeProgress();
      Log.e('createUserTask:' + failureText(e));
      Toast.show(failureText(e));
    }
  };

  const executor = form.executor;
  return (
    <div className={styles.greyPage}>
      <VLMAppBar title="创建任务" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // Pressing anywhere outside a text field takes the focus from the active one, which also
          // puts away an on-screen keyboard. Presses inside an input or textarea are exempt, so
          // moving the caret does not drop the focus.
          const t = e.target as HTMLElement;
          if (!t.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className={styles.formCard}>
          <label className={styles.formRow}>
            <Caption text="任务标题" />
            <input
              className={styles.field}
              aria-label="任务标题"
              placeholder="请添加任务标题"
              value={form.title}
              onChange={(e) => form.setTitle(e.target.value)}
            />
          </label>
          <div className={styles.divider} />
          <textarea
            className={styles.descField}
            aria-label="任务描述"
            placeholder="请详细描述该任务"
            value={form.desc}
            onChange={(e) => form.setDesc(e.target.value)}
          />
          <div className={styles.counter} data-testid="desc-counter">
            {form.descLength}/{DESC_MAX}
          </div>
        </div>
        <div className={styles.formCard}>
          <button type="button" className={styles.formRow} onClick={() => void chooseType()}>
            <Caption text="任务类型" />
            <Value text={form.type.taskTypeName} hint="请选择任务类型" />
            <Arrow />
          </button>
          <div className={styles.divider} />
          <button type="button" className={styles.formRow} onClick={() => void chooseCustomer()}>
            <Caption text="目标客户" required={false} />
            <Value text={form.customer ? String(form.customer.cstName ?? '') : null} hint="请选择客户" />
            <Arrow />
          </button>
          <div className={styles.divider} />
          <div
            className={styles.formRow}
            role="button"
            tabIndex={0}
            onClick={chooseExecutor}
            data-testid="executor-row"
          >
            <Caption text="执行人" />
            <span className={styles.value}>
              {executor ? (
                <span className={styles.executorChip} data-testid="executor-chip">
                  <button
                    type="button"
                    className={styles.chipClose}
                    aria-label="移除执行人"
                    onClick={(e) => {
                      // The chip sits inside the row, whose own click opens the executor sheet.
                      // Without stopping the event here, removing the executor would open that
                      // sheet as well.
                      e.stopPropagation();
                      form.setExecutor(null);
                    }}
                  >
                    <IconFont code={0xe63f} size={14} color="#3377ff" />
                  </button>
                  {executor.userName ?? ''}
                </span>
              ) : (
                <span style={{ color: '#bbbbbb' }}>请选择执行人</span>
              )}
            </span>
            <Arrow />
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.formRow} onClick={chooseDate}>
            <Caption text="完成时间" />
            <Value text={form.endTime ? dayText(form.endTime) : null} hint="请选择结束时间" />
            <Arrow />
          </button>
        </div>
      </div>
      <div className={styles.saveBar}>
        <SingleFlightButton className={styles.saveButton} onTap={save}>
          保存
        </SingleFlightButton>
      </div>
    </div>
  );
}
