// The icon-name table's icons whose names begin with "a": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import AccessAlarmsIcon from '@mui/icons-material/AccessAlarms';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccessibilityIcon from '@mui/icons-material/Accessibility';
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import AccessibleIcon from '@mui/icons-material/Accessible';
import AccessibleForwardIcon from '@mui/icons-material/AccessibleForward';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AdbIcon from '@mui/icons-material/Adb';
import AddIcon from '@mui/icons-material/Add';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import AddAlarmIcon from '@mui/icons-material/AddAlarm';
import AddAlertIcon from '@mui/icons-material/AddAlert';
import AddBoxIcon from '@mui/icons-material/AddBox';
import AddCallIcon from '@mui/icons-material/AddCall';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import AddCircleOutlineOutlinedIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import AddCommentIcon from '@mui/icons-material/AddComment';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import AddToHomeScreenIcon from '@mui/icons-material/AddToHomeScreen';
import AddToPhotosIcon from '@mui/icons-material/AddToPhotos';
import AddToQueueIcon from '@mui/icons-material/AddToQueue';
import AdjustIcon from '@mui/icons-material/Adjust';
import AirlineSeatFlatIcon from '@mui/icons-material/AirlineSeatFlat';
import AirlineSeatFlatAngledIcon from '@mui/icons-material/AirlineSeatFlatAngled';
import AirlineSeatIndividualSuiteIcon from '@mui/icons-material/AirlineSeatIndividualSuite';
import AirlineSeatLegroomExtraIcon from '@mui/icons-material/AirlineSeatLegroomExtra';
import AirlineSeatLegroomNormalIcon from '@mui/icons-material/AirlineSeatLegroomNormal';
import AirlineSeatLegroomReducedIcon from '@mui/icons-material/AirlineSeatLegroomReduced';
import AirlineSeatReclineExtraIcon from '@mui/icons-material/AirlineSeatReclineExtra';
import AirlineSeatReclineNormalIcon from '@mui/icons-material/AirlineSeatReclineNormal';
import AirplanemodeActiveIcon from '@mui/icons-material/AirplanemodeActive';
import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import AirplayIcon from '@mui/icons-material/Airplay';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import AlarmIcon from '@mui/icons-material/Alarm';
import AlarmAddIcon from '@mui/icons-material/AlarmAdd';
import AlarmOffIcon from '@mui/icons-material/AlarmOff';
import AlarmOnIcon from '@mui/icons-material/AlarmOn';
import AlbumIcon from '@mui/icons-material/Album';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import AllOutIcon from '@mui/icons-material/AllOut';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import AndroidIcon from '@mui/icons-material/Android';
import AnnouncementIcon from '@mui/icons-material/Announcement';
import AppsIcon from '@mui/icons-material/Apps';
import ArchiveIcon from '@mui/icons-material/Archive';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropDownCircleIcon from '@mui/icons-material/ArrowDropDownCircle';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ArtTrackIcon from '@mui/icons-material/ArtTrack';
import AspectRatioIcon from '@mui/icons-material/AspectRatio';
import AssessmentIcon from '@mui/icons-material/Assessment';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import AssignmentLateIcon from '@mui/icons-material/AssignmentLate';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import AssignmentReturnedIcon from '@mui/icons-material/AssignmentReturned';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import AssistantIcon from '@mui/icons-material/Assistant';
import AssistantPhotoIcon from '@mui/icons-material/AssistantPhoto';
import AtmIcon from '@mui/icons-material/Atm';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import AttachmentIcon from '@mui/icons-material/Attachment';
import AudiotrackIcon from '@mui/icons-material/Audiotrack';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import AvTimerIcon from '@mui/icons-material/AvTimer';

/**
 * Entry order matters: a Map iterates in insertion order, and the icon-name test joins the groups
 * and compares them with ICON_NAMES position by position. An underscore sorts before a letter, so
 * "access_time" precedes "accessibility" and "attach_money" precedes "attachment". A new entry
 * needs its import, its sorted place here and the same place in ICON_NAMES, and its key must begin
 * with "a". Keys usually are the module name in snake case, as "add_a_photo" for AddAPhoto, but
 * "add_circle_outline" takes AddCircleOutlineOutlined, so a key cannot simply be turned into a
 * module name. A repeated key would silently keep only the later icon.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['ac_unit', AcUnitIcon],
  ['access_alarm', AccessAlarmIcon],
  ['access_alarms', AccessAlarmsIcon],
  ['access_time', AccessTimeIcon],
  ['accessibility', AccessibilityIcon],
  ['accessibility_new', AccessibilityNewIcon],
  ['accessible', AccessibleIcon],
  ['accessible_forward', AccessibleForwardIcon],
  ['account_balance', AccountBalanceIcon],
  ['account_balance_wallet', AccountBalanceWalletIcon],
  ['account_box', AccountBoxIcon],
  ['account_circle', AccountCircleIcon],
  ['adb', AdbIcon],
  ['add', AddIcon],
  ['add_a_photo', AddAPhotoIcon],
  ['add_alarm', AddAlarmIcon],
  ['add_alert', AddAlertIcon],
  ['add_box', AddBoxIcon],
  ['add_call', AddCallIcon],
  ['add_circle', AddCircleIcon],
  ['add_circle_outline', AddCircleOutlineOutlinedIcon],
  ['add_comment', AddCommentIcon],
  ['add_location', AddLocationIcon],
  ['add_photo_alternate', AddPhotoAlternateIcon],
  ['add_shopping_cart', AddShoppingCartIcon],
  ['add_to_home_screen', AddToHomeScreenIcon],
  ['add_to_photos', AddToPhotosIcon],
  ['add_to_queue', AddToQueueIcon],
  ['adjust', AdjustIcon],
  ['airline_seat_flat', AirlineSeatFlatIcon],
  ['airline_seat_flat_angled', AirlineSeatFlatAngledIcon],
  ['airline_seat_individual_suite', AirlineSeatIndividualSuiteIcon],
  ['airline_seat_legroom_extra', AirlineSeatLegroomExtraIcon],
  ['airline_seat_legroom_normal', AirlineSeatLegroomNormalIcon],
  ['airline_seat_legroom_reduced', AirlineSeatLegroomReducedIcon],
  ['airline_seat_recline_extra', AirlineSeatReclineExtraIcon],
  ['airline_seat_recline_normal', AirlineSeatReclineNormalIcon],
  ['airplanemode_active', AirplanemodeActiveIcon],
  ['airplanemode_inactive', AirplanemodeInactiveIcon],
  ['airplay', AirplayIcon],
  ['airport_shuttle', AirportShuttleIcon],
  ['alarm', AlarmIcon],
  ['alarm_add', AlarmAddIcon],
  ['alarm_off', AlarmOffIcon],
  ['alarm_on', AlarmOnIcon],
  ['album', AlbumIcon],
  ['all_inclusive', AllInclusiveIcon],
  ['all_out', AllOutIcon],
  ['alternate_email', AlternateEmailIcon],
  ['android', AndroidIcon],
  ['announcement', AnnouncementIcon],
  ['apps', AppsIcon],
  ['archive', ArchiveIcon],
  ['arrow_back', ArrowBackIcon],
  ['arrow_back_ios', ArrowBackIosIcon],
  ['arrow_downward', ArrowDownwardIcon],
  ['arrow_drop_down', ArrowDropDownIcon],
  ['arrow_drop_down_circle', ArrowDropDownCircleIcon],
  ['arrow_drop_up', ArrowDropUpIcon],
  ['arrow_forward', ArrowForwardIcon],
  ['arrow_forward_ios', ArrowForwardIosIcon],
  ['arrow_left', ArrowLeftIcon],
  ['arrow_right', ArrowRightIcon],
  ['arrow_upward', ArrowUpwardIcon],
  ['art_track', ArtTrackIcon],
  ['aspect_ratio', AspectRatioIcon],
  ['assessment', AssessmentIcon],
  ['assignment', AssignmentIcon],
  ['assignment_ind', AssignmentIndIcon],
  ['assignment_late', AssignmentLateIcon],
  ['assignment_return', AssignmentReturnIcon],
  ['assignment_returned', AssignmentReturnedIcon],
  ['assignment_turned_in', AssignmentTurnedInIcon],
  ['assistant', AssistantIcon],
  ['assistant_photo', AssistantPhotoIcon],
  ['atm', AtmIcon],
  ['attach_file', AttachFileIcon],
  ['attach_money', AttachMoneyIcon],
  ['attachment', AttachmentIcon],
  ['audiotrack', AudiotrackIcon],
  ['autorenew', AutorenewIcon],
  ['av_timer', AvTimerIcon],
]);
