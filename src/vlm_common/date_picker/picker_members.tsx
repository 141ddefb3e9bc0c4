// The members of the picker family: each keeps its selection in a plain model and draws it as
// the title bar over a row of wheels.
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../../platform/change_notifier';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { DatePickerModel, type DatePickerOptions } from './date_picker_model';
import { DateTimePickerModel, TimePickerModel, type TimePickerOptions } from './date_time_picker_model';
import { DateTimePickerLocale } from './date_time_picker_mode';
import { DEFAULT_PICKER_THEME, type DateTimePickerTheme, primaryColor } from './date_time_picker_theme';
import {
  MonthPickerModel,
  type PeriodPickerOptions,
  QuarterPickerModel,
  YearPickerModel,
} from './period_picker_model';
import type { DateValueCallback, PickerModel } from './picker_model';
import { SheetCloseContext } from './sheet_close_context';
import { WeekPickerModel } from './week_picker_model';
import { WheelColumn } from './wheel_column';
import styles from './date_picker.module.css';

/**
 * What the view itself needs, apart from the model's options. These props are read on every
 * render, so a new theme or onConfirm takes effect on a mounted member.
 */
interface MemberViewProps {
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  onConfirm?: DateValueCallback | null;
  /** Closes the sheet the member sits in; defaults to the sheet around it, if any. */
  onClose?: () => void;
}

/**
 * Knows no member by type: wheels, labels and result all come through PickerModel, and a settled
 * row goes back through model.select with its column index.
 */
function PickerMemberView({
  model,
  pickerTheme: theme = DEFAULT_PICKER_THEME,
  locale = DateTimePickerLocale.zh_cn,
  onConfirm,
  onClose,
}: MemberViewProps & { model: PickerModel }) {
  // The model changes in place and keeps its identity, so React would not notice a turned wheel
  // without this subscription.
  useNotifier(model);
  const sheetClose = useContext(SheetCloseContext);
  // An explicit onClose wins over the surrounding sheet. With neither, closing does nothing, and
  // confirming still reports.
  const close = onClose ?? sheetClose;

  const confirm = () => {
    // Read once before either branch, so closing first cannot alter what is reported.
    const v = model.value();
    // The third argument is an empty object when the model gives no end date, as for a year, so
    // callers can read endDateTime from it without a null check.
    const report = () =>
      onConfirm?.(v.dateTime, v.selectedIndex, v.endDateTime ? { endDateTime: v.endDateTime } : {});
    if (model.confirmBeforeClose) {
      report();
      close?.();
    } else {
      close?.();
      report();
    }
  };

  const primary = primaryColor();
  // Without the title bar there is no confirm button, so onConfirm is not called from here;
  // DatePickerWidget's onChange serves that layout. The column index is both the React key and the
  // argument of select, so the columns must keep their order while mounted.
  return (
    <div className={styles.member}>
      {theme.showTitle && (
        <DatePickerTitleWidget
          pickerTheme={theme}
          locale={locale}
          onCancel={() => close?.()}
          onConfirm={confirm}
        />
      )}
      <div className={styles.columns} style={{ height: theme.pickerHeight }}>
        {model.columns.map((c, i) => (
          <div
            key={i}
            className={styles.column}
            style={{ flex: c.flex, height: theme.pickerHeight, background: theme.backgroundColor }}
          >
            <WheelColumn
              name={c.name}
              count={c.count}
              selectedIndex={c.selectedIndex}
              itemHeight={theme.itemHeight}
              height={theme.pickerHeight - 16}
              label={c.label}
              isSelected={c.isSelected}
              textColor={theme.itemTextStyle.color}
              fontSize={theme.itemTextStyle.fontSize}
              selectedColor={primary}
              onSelected={(row) => model.select(i, row)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The date member; also placed straight in pages (without a title, following `onChange`). */
export function DatePickerWidget(props: DatePickerOptions & MemberViewProps) {
  // The model lives as long as the widget, so it would otherwise hold the onChange of the first
  // render. The ref is refreshed after each commit and lets the model reach the latest callback.
  const onChange = useRef(props.onChange);
  useLayoutEffect(() => {
    onChange.current = props.onChange;
  });
  // The initializer runs only on mount: later changes to the bounds, format or initial date are
  // ignored unless the widget gets a new key. onChange must follow the spread, or the raw prop
  // would replace the wrapper.
  const [model] = useState(
    () => new DatePickerModel({ ...props, onChange: (d, i, e) => onChange.current?.(d, i, e) }),
  );
  return <PickerMemberView {...props} model={model} />;
}

/**
 * Options reach the model only on mount, while the same props go to the view on every render.
 */
export function DateTimePickerWidget(props: TimePickerOptions & MemberViewProps) {
  const [model] = useState(() => new DateTimePickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}

export function TimePickerWidget(props: TimePickerOptions & MemberViewProps) {
  const [model] = useState(() => new TimePickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}

/**
 * Confirming February 2024 calls onConfirm with 1 February and an endDateTime of 29 February. A
 * format with a piece other than year or month throws during the first render.
 */
export function MonthPickerWidget(props: PeriodPickerOptions & MemberViewProps) {
  const [model] = useState(() => new MonthPickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}

/**
 * The second selected index is a row, not the quarter number: if the minimum lies in quarter 3,
 * that quarter is row 0 in the minimum's year.
 */
export function QuarterPickerWidget(props: PeriodPickerOptions & MemberViewProps) {
  const [model] = useState(() => new QuarterPickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}

export function YearPickerWidget(props: PeriodPickerOptions & MemberViewProps) {
  const [model] = useState(() => new YearPickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}

/**
 * Shares the options type of the other period members; whatever is specific to weeks stays in its
 * model.
 */
export function WeekPickerWidget(props: PeriodPickerOptions & MemberViewProps) {
  const [model] = useState(() => new WeekPickerModel(props));
  return <PickerMemberView {...props} model={model} />;
}
