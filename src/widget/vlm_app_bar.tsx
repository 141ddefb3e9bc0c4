// The app bar of the feature pages: the common bar with the icon font's back arrow.
import { IconFont } from '../platform/icon_font';
import { MyAppBar, type MyAppBarProps } from '../vlm_common/widget/my_app_bar';

export function VLMAppBar({ backIcon, ...props }: MyAppBarProps) {
  return <MyAppBar {...props} backIcon={backIcon ?? <IconFont code={0xe650} size={16} color="#333333" />} />;
}

VLMAppBar.preferredSize = MyAppBar.preferredSize;
