// The icon-name table's icons whose names begin with "c": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import CachedIcon from '@mui/icons-material/Cached';
import CakeIcon from '@mui/icons-material/Cake';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CalendarViewDayIcon from '@mui/icons-material/CalendarViewDay';
import CallIcon from '@mui/icons-material/Call';
import CallEndIcon from '@mui/icons-material/CallEnd';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallMergeIcon from '@mui/icons-material/CallMerge';
import CallMissedIcon from '@mui/icons-material/CallMissed';
import CallMissedOutgoingIcon from '@mui/icons-material/CallMissedOutgoing';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import CallToActionIcon from '@mui/icons-material/CallToAction';
import CameraIcon from '@mui/icons-material/Camera';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CameraEnhanceIcon from '@mui/icons-material/CameraEnhance';
import CameraFrontIcon from '@mui/icons-material/CameraFront';
import CameraRearIcon from '@mui/icons-material/CameraRear';
import CameraRollIcon from '@mui/icons-material/CameraRoll';
import CancelIcon from '@mui/icons-material/Cancel';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import CardTravelIcon from '@mui/icons-material/CardTravel';
import CasinoIcon from '@mui/icons-material/Casino';
import CastIcon from '@mui/icons-material/Cast';
import CastConnectedIcon from '@mui/icons-material/CastConnected';
import CategoryIcon from '@mui/icons-material/Category';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import CenterFocusWeakIcon from '@mui/icons-material/CenterFocusWeak';
import ChangeHistoryIcon from '@mui/icons-material/ChangeHistory';
import ChatIcon from '@mui/icons-material/Chat';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineOutlinedIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import ChildFriendlyIcon from '@mui/icons-material/ChildFriendly';
import ChromeReaderModeIcon from '@mui/icons-material/ChromeReaderMode';
import ClassIcon from '@mui/icons-material/Class';
import ClearIcon from '@mui/icons-material/Clear';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import CloseIcon from '@mui/icons-material/Close';
import ClosedCaptionIcon from '@mui/icons-material/ClosedCaption';
import CloudIcon from '@mui/icons-material/Cloud';
import CloudCircleIcon from '@mui/icons-material/CloudCircle';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CloudQueueIcon from '@mui/icons-material/CloudQueue';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import CodeIcon from '@mui/icons-material/Code';
import CollectionsIcon from '@mui/icons-material/Collections';
import CollectionsBookmarkIcon from '@mui/icons-material/CollectionsBookmark';
import ColorLensIcon from '@mui/icons-material/ColorLens';
import ColorizeIcon from '@mui/icons-material/Colorize';
import CommentIcon from '@mui/icons-material/Comment';
import CompareIcon from '@mui/icons-material/Compare';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import ComputerIcon from '@mui/icons-material/Computer';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ContactMailIcon from '@mui/icons-material/ContactMail';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import ContactsIcon from '@mui/icons-material/Contacts';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import ControlPointIcon from '@mui/icons-material/ControlPoint';
import ControlPointDuplicateIcon from '@mui/icons-material/ControlPointDuplicate';
import CopyrightIcon from '@mui/icons-material/Copyright';
import CreateIcon from '@mui/icons-material/Create';
import CreateNewFolderIcon from '@mui/icons-material/CreateNewFolder';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import CropIcon from '@mui/icons-material/Crop';
import Crop32Icon from '@mui/icons-material/Crop32';
import Crop54Icon from '@mui/icons-material/Crop54';
import Crop75Icon from '@mui/icons-material/Crop75';
import Crop169Icon from '@mui/icons-material/Crop169';
import CropDinIcon from '@mui/icons-material/CropDin';
import CropFreeIcon from '@mui/icons-material/CropFree';
import CropLandscapeIcon from '@mui/icons-material/CropLandscape';
import CropOriginalIcon from '@mui/icons-material/CropOriginal';
import CropPortraitIcon from '@mui/icons-material/CropPortrait';
import CropRotateIcon from '@mui/icons-material/CropRotate';
import CropSquareIcon from '@mui/icons-material/CropSquare';

/**
 * Resolves exact snake_case names to MUI components, but a key can't always be turned into the
 * module name by rule, which is why the pairs are written out. 'chat_bubble_outline' and
 * 'check_circle_outline' map to modules ending in OutlineOutlined, while 'check_box_outline_blank'
 * follows the plain pattern. The ratio keys keep an underscore between numbers that the module
 * name runs together: 'crop_3_2' gives Crop32 and 'crop_16_9' gives Crop169. The key 'class_' ends
 * in an underscore, so get('class') returns undefined. Entry order doesn't affect lookups, but if
 * a key were listed twice the later entry would silently win.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['cached', CachedIcon],
  ['cake', CakeIcon],
  ['calendar_today', CalendarTodayIcon],
  ['calendar_view_day', CalendarViewDayIcon],
  ['call', CallIcon],
  ['call_end', CallEndIcon],
  ['call_made', CallMadeIcon],
  ['call_merge', CallMergeIcon],
  ['call_missed', CallMissedIcon],
  ['call_missed_outgoing', CallMissedOutgoingIcon],
  ['call_received', CallReceivedIcon],
  ['call_split', CallSplitIcon],
  ['call_to_action', CallToActionIcon],
  ['camera', CameraIcon],
  ['camera_alt', CameraAltIcon],
  ['camera_enhance', CameraEnhanceIcon],
  ['camera_front', CameraFrontIcon],
  ['camera_rear', CameraRearIcon],
  ['camera_roll', CameraRollIcon],
  ['cancel', CancelIcon],
  ['card_giftcard', CardGiftcardIcon],
  ['card_membership', CardMembershipIcon],
  ['card_travel', CardTravelIcon],
  ['casino', CasinoIcon],
  ['cast', CastIcon],
  ['cast_connected', CastConnectedIcon],
  ['category', CategoryIcon],
  ['center_focus_strong', CenterFocusStrongIcon],
  ['center_focus_weak', CenterFocusWeakIcon],
  ['change_history', ChangeHistoryIcon],
  ['chat', ChatIcon],
  ['chat_bubble', ChatBubbleIcon],
  ['chat_bubble_outline', ChatBubbleOutlineOutlinedIcon],
  ['check', CheckIcon],
  ['check_box', CheckBoxIcon],
  ['check_box_outline_blank', CheckBoxOutlineBlankIcon],
  ['check_circle', CheckCircleIcon],
  ['check_circle_outline', CheckCircleOutlineOutlinedIcon],
  ['chevron_left', ChevronLeftIcon],
  ['chevron_right', ChevronRightIcon],
  ['child_care', ChildCareIcon],
  ['child_friendly', ChildFriendlyIcon],
  ['chrome_reader_mode', ChromeReaderModeIcon],
  ['class_', ClassIcon],
  ['clear', ClearIcon],
  ['clear_all', ClearAllIcon],
  ['close', CloseIcon],
  ['closed_caption', ClosedCaptionIcon],
  ['cloud', CloudIcon],
  ['cloud_circle', CloudCircleIcon],
  ['cloud_done', CloudDoneIcon],
  ['cloud_download', CloudDownloadIcon],
  ['cloud_off', CloudOffIcon],
  ['cloud_queue', CloudQueueIcon],
  ['cloud_upload', CloudUploadIcon],
  ['code', CodeIcon],
  ['collections', CollectionsIcon],
  ['collections_bookmark', CollectionsBookmarkIcon],
  ['color_lens', ColorLensIcon],
  ['colorize', ColorizeIcon],
  ['comment', CommentIcon],
  ['compare', CompareIcon],
  ['compare_arrows', CompareArrowsIcon],
  ['computer', ComputerIcon],
  ['confirmation_number', ConfirmationNumberIcon],
  ['contact_mail', ContactMailIcon],
  ['contact_phone', ContactPhoneIcon],
  ['contacts', ContactsIcon],
  ['content_copy', ContentCopyIcon],
  ['content_cut', ContentCutIcon],
  ['content_paste', ContentPasteIcon],
  ['control_point', ControlPointIcon],
  ['control_point_duplicate', ControlPointDuplicateIcon],
  ['copyright', CopyrightIcon],
  ['create', CreateIcon],
  ['create_new_folder', CreateNewFolderIcon],
  ['credit_card', CreditCardIcon],
  ['crop', CropIcon],
  ['crop_3_2', Crop32Icon],
  ['crop_5_4', Crop54Icon],
  ['crop_7_5', Crop75Icon],
  ['crop_16_9', Crop169Icon],
  ['crop_din', CropDinIcon],
  ['crop_free', CropFreeIcon],
  ['crop_landscape', CropLandscapeIcon],
  ['crop_original', CropOriginalIcon],
  ['crop_portrait', CropPortraitIcon],
  ['crop_rotate', CropRotateIcon],
  ['crop_square', CropSquareIcon],
]);
