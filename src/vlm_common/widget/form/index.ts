export { DateFieldItem, DATE_FIELD_DAYS_BACK } from './date_field_item';
export { EnumFieldItem } from './enum_field_item';
export { TextFieldItem } from './text_field_item';
export { FormattedInput } from './formatted_input';
export { MoneyTextInputFormatter } from './money_text_input_formatter';
export { TextTagWidget } from './text_tag_widget';
export { applyFormatters, collapsedAt, FilteringTextInputFormatter } from './text_input_formatter';
export type { TextEditingValue, TextInputFormatter, TextSelection } from './text_input_formatter';
