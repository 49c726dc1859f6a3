// The icon-name table's icons whose names begin with "i": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import ImageIcon from '@mui/icons-material/Image';
import ImageAspectRatioIcon from '@mui/icons-material/ImageAspectRatio';
import ImportContactsIcon from '@mui/icons-material/ImportContacts';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import ImportantDevicesIcon from '@mui/icons-material/ImportantDevices';
import InboxIcon from '@mui/icons-material/Inbox';
import IndeterminateCheckBoxIcon from '@mui/icons-material/IndeterminateCheckBox';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import InputIcon from '@mui/icons-material/Input';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import InsertCommentIcon from '@mui/icons-material/InsertComment';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import InsertInvitationIcon from '@mui/icons-material/InsertInvitation';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import InsertPhotoIcon from '@mui/icons-material/InsertPhoto';
import InvertColorsIcon from '@mui/icons-material/InvertColors';
import InvertColorsOffIcon from '@mui/icons-material/InvertColorsOff';
import IsoIcon from '@mui/icons-material/Iso';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['image', ImageIcon],
  ['image_aspect_ratio', ImageAspectRatioIcon],
  ['import_contacts', ImportContactsIcon],
  ['import_export', ImportExportIcon],
  ['important_devices', ImportantDevicesIcon],
  ['inbox', InboxIcon],
  ['indeterminate_check_box', IndeterminateCheckBoxIcon],
  ['info', InfoIcon],
  ['info_outline', InfoOutlinedIcon],
  ['input', InputIcon],
  ['insert_chart', InsertChartIcon],
  ['insert_comment', InsertCommentIcon],
  ['insert_drive_file', InsertDriveFileIcon],
  ['insert_emoticon', InsertEmoticonIcon],
  ['insert_invitation', InsertInvitationIcon],
  ['insert_link', InsertLinkIcon],
  ['insert_photo', InsertPhotoIcon],
  ['invert_colors', InvertColorsIcon],
  ['invert_colors_off', InvertColorsOffIcon],
  ['iso', IsoIcon],
]);
