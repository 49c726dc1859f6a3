// The icon-name table's icons whose names begin with "b": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import BackspaceIcon from '@mui/icons-material/Backspace';
import BackupIcon from '@mui/icons-material/Backup';
import BatteryAlertIcon from '@mui/icons-material/BatteryAlert';
import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BatteryStdIcon from '@mui/icons-material/BatteryStd';
import BatteryUnknownIcon from '@mui/icons-material/BatteryUnknown';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import BeenhereIcon from '@mui/icons-material/Beenhere';
import BlockIcon from '@mui/icons-material/Block';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothAudioIcon from '@mui/icons-material/BluetoothAudio';
import BluetoothConnectedIcon from '@mui/icons-material/BluetoothConnected';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import BlurCircularIcon from '@mui/icons-material/BlurCircular';
import BlurLinearIcon from '@mui/icons-material/BlurLinear';
import BlurOffIcon from '@mui/icons-material/BlurOff';
import BlurOnIcon from '@mui/icons-material/BlurOn';
import BookIcon from '@mui/icons-material/Book';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import BorderAllIcon from '@mui/icons-material/BorderAll';
import BorderBottomIcon from '@mui/icons-material/BorderBottom';
import BorderClearIcon from '@mui/icons-material/BorderClear';
import BorderColorIcon from '@mui/icons-material/BorderColor';
import BorderHorizontalIcon from '@mui/icons-material/BorderHorizontal';
import BorderInnerIcon from '@mui/icons-material/BorderInner';
import BorderLeftIcon from '@mui/icons-material/BorderLeft';
import BorderOuterIcon from '@mui/icons-material/BorderOuter';
import BorderRightIcon from '@mui/icons-material/BorderRight';
import BorderStyleIcon from '@mui/icons-material/BorderStyle';
import BorderTopIcon from '@mui/icons-material/BorderTop';
import BorderVerticalIcon from '@mui/icons-material/BorderVertical';
import BrandingWatermarkIcon from '@mui/icons-material/BrandingWatermark';
import Brightness1Icon from '@mui/icons-material/Brightness1';
import Brightness2Icon from '@mui/icons-material/Brightness2';
import Brightness3Icon from '@mui/icons-material/Brightness3';
import Brightness4Icon from '@mui/icons-material/Brightness4';
import Brightness5Icon from '@mui/icons-material/Brightness5';
import Brightness6Icon from '@mui/icons-material/Brightness6';
import Brightness7Icon from '@mui/icons-material/Brightness7';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import BrightnessHighIcon from '@mui/icons-material/BrightnessHigh';
import BrightnessLowIcon from '@mui/icons-material/BrightnessLow';
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import BrushIcon from '@mui/icons-material/Brush';
import BubbleChartIcon from '@mui/icons-material/BubbleChart';
import BugReportIcon from '@mui/icons-material/BugReport';
import BuildIcon from '@mui/icons-material/Build';
import BurstModeIcon from '@mui/icons-material/BurstMode';
import BusinessIcon from '@mui/icons-material/Business';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';

/**
 * Turns a snake_case icon name into its MUI component through a map that is built once, when the
 * module is first evaluated. A key is the component's module name split into lower-case words
 * joined by underscores, with a digit as its own part: 'battery_charging_full' gives
 * BatteryChargingFull and 'brightness_1' gives Brightness1. Matching is exact and case-sensitive,
 * so get('Backup') returns undefined, as does any name not listed. ReadonlyMap blocks set and
 * delete at compile time only; at run time this is an ordinary Map shared by every importer. A new
 * icon needs both an import and an entry here.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['backspace', BackspaceIcon],
  ['backup', BackupIcon],
  ['battery_alert', BatteryAlertIcon],
  ['battery_charging_full', BatteryChargingFullIcon],
  ['battery_full', BatteryFullIcon],
  ['battery_std', BatteryStdIcon],
  ['battery_unknown', BatteryUnknownIcon],
  ['beach_access', BeachAccessIcon],
  ['beenhere', BeenhereIcon],
  ['block', BlockIcon],
  ['bluetooth', BluetoothIcon],
  ['bluetooth_audio', BluetoothAudioIcon],
  ['bluetooth_connected', BluetoothConnectedIcon],
  ['bluetooth_disabled', BluetoothDisabledIcon],
  ['bluetooth_searching', BluetoothSearchingIcon],
  ['blur_circular', BlurCircularIcon],
  ['blur_linear', BlurLinearIcon],
  ['blur_off', BlurOffIcon],
  ['blur_on', BlurOnIcon],
  ['book', BookIcon],
  ['bookmark', BookmarkIcon],
  ['bookmark_border', BookmarkBorderIcon],
  ['border_all', BorderAllIcon],
  ['border_bottom', BorderBottomIcon],
  ['border_clear', BorderClearIcon],
  ['border_color', BorderColorIcon],
  ['border_horizontal', BorderHorizontalIcon],
  ['border_inner', BorderInnerIcon],
  ['border_left', BorderLeftIcon],
  ['border_outer', BorderOuterIcon],
  ['border_right', BorderRightIcon],
  ['border_style', BorderStyleIcon],
  ['border_top', BorderTopIcon],
  ['border_vertical', BorderVerticalIcon],
  ['branding_watermark', BrandingWatermarkIcon],
  ['brightness_1', Brightness1Icon],
  ['brightness_2', Brightness2Icon],
  ['brightness_3', Brightness3Icon],
  ['brightness_4', Brightness4Icon],
  ['brightness_5', Brightness5Icon],
  ['brightness_6', Brightness6Icon],
  ['brightness_7', Brightness7Icon],
  ['brightness_auto', BrightnessAutoIcon],
  ['brightness_high', BrightnessHighIcon],
  ['brightness_low', BrightnessLowIcon],
  ['brightness_medium', BrightnessMediumIcon],
  ['broken_image', BrokenImageIcon],
  ['brush', BrushIcon],
  ['bubble_chart', BubbleChartIcon],
  ['bug_report', BugReportIcon],
  ['build', BuildIcon],
  ['burst_mode', BurstModeIcon],
  ['business', BusinessIcon],
  ['business_center', BusinessCenterIcon],
]);
