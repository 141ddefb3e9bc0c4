export {
  MqlDropDownHeader,
  headerItemText,
  type MqlDropDownHeaderItem,
  type MqlDropDownHeaderProps,
} from './mql_dropdown_header';
export {
  MqlDropDownMenu,
  MENU_FOLLOW_DELAY_MS,
  type MqlDropdownMenuBuilder,
  type MqlDropDownMenuProps,
} from './mql_dropdown_menu';
export { MqlDropdownMenuController } from './mql_dropdown_menu_controller';
