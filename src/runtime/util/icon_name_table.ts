// The icons widgets name in "iconName". One static import per icon keeps the table synchronous and
// lets the bundler keep exactly these icons.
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
import Crop169Icon from '@mui/icons-material/Crop169';
import Crop32Icon from '@mui/icons-material/Crop32';
import Crop54Icon from '@mui/icons-material/Crop54';
import Crop75Icon from '@mui/icons-material/Crop75';
import CropDinIcon from '@mui/icons-material/CropDin';
import CropFreeIcon from '@mui/icons-material/CropFree';
import CropLandscapeIcon from '@mui/icons-material/CropLandscape';
import CropOriginalIcon from '@mui/icons-material/CropOriginal';
import CropPortraitIcon from '@mui/icons-material/CropPortrait';
import CropRotateIcon from '@mui/icons-material/CropRotate';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DataUsageIcon from '@mui/icons-material/DataUsage';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DehazeIcon from '@mui/icons-material/Dehaze';
import DeleteIcon from '@mui/icons-material/Delete';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import DepartureBoardIcon from '@mui/icons-material/DepartureBoard';
import DescriptionIcon from '@mui/icons-material/Description';
import DesktopMacIcon from '@mui/icons-material/DesktopMac';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import DetailsIcon from '@mui/icons-material/Details';
import DeveloperBoardIcon from '@mui/icons-material/DeveloperBoard';
import DeveloperModeIcon from '@mui/icons-material/DeveloperMode';
import DeviceHubIcon from '@mui/icons-material/DeviceHub';
import DeviceUnknownIcon from '@mui/icons-material/DeviceUnknown';
import DevicesIcon from '@mui/icons-material/Devices';
import DevicesOtherIcon from '@mui/icons-material/DevicesOther';
import DialerSipIcon from '@mui/icons-material/DialerSip';
import DialpadIcon from '@mui/icons-material/Dialpad';
import DirectionsIcon from '@mui/icons-material/Directions';
import DirectionsBikeIcon from '@mui/icons-material/DirectionsBike';
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import DirectionsRailwayIcon from '@mui/icons-material/DirectionsRailway';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import DirectionsSubwayIcon from '@mui/icons-material/DirectionsSubway';
import DirectionsTransitIcon from '@mui/icons-material/DirectionsTransit';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import DiscFullIcon from '@mui/icons-material/DiscFull';
import DnsIcon from '@mui/icons-material/Dns';
import DoNotDisturbIcon from '@mui/icons-material/DoNotDisturb';
import DoNotDisturbAltIcon from '@mui/icons-material/DoNotDisturbAlt';
import DoNotDisturbOffIcon from '@mui/icons-material/DoNotDisturbOff';
import DoNotDisturbOnIcon from '@mui/icons-material/DoNotDisturbOn';
import DockIcon from '@mui/icons-material/Dock';
import DomainIcon from '@mui/icons-material/Domain';
import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DoneOutlineOutlinedIcon from '@mui/icons-material/DoneOutlineOutlined';
import DonutLargeIcon from '@mui/icons-material/DonutLarge';
import DonutSmallIcon from '@mui/icons-material/DonutSmall';
import DraftsIcon from '@mui/icons-material/Drafts';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import DriveEtaIcon from '@mui/icons-material/DriveEta';
import DvrIcon from '@mui/icons-material/Dvr';
import EditIcon from '@mui/icons-material/Edit';
import EditAttributesIcon from '@mui/icons-material/EditAttributes';
import EditLocationIcon from '@mui/icons-material/EditLocation';
import EjectIcon from '@mui/icons-material/Eject';
import EmailIcon from '@mui/icons-material/Email';
import EnhancedEncryptionIcon from '@mui/icons-material/EnhancedEncryption';
import EqualizerIcon from '@mui/icons-material/Equalizer';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EuroSymbolIcon from '@mui/icons-material/EuroSymbol';
import EvStationIcon from '@mui/icons-material/EvStation';
import EventIcon from '@mui/icons-material/Event';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import EventNoteIcon from '@mui/icons-material/EventNote';
import EventSeatIcon from '@mui/icons-material/EventSeat';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExplicitIcon from '@mui/icons-material/Explicit';
import ExploreIcon from '@mui/icons-material/Explore';
import ExposureIcon from '@mui/icons-material/Exposure';
import ExtensionIcon from '@mui/icons-material/Extension';
import FaceIcon from '@mui/icons-material/Face';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FeaturedPlayListIcon from '@mui/icons-material/FeaturedPlayList';
import FeaturedVideoIcon from '@mui/icons-material/FeaturedVideo';
import FeedbackIcon from '@mui/icons-material/Feedback';
import FiberDvrIcon from '@mui/icons-material/FiberDvr';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import FiberPinIcon from '@mui/icons-material/FiberPin';
import FiberSmartRecordIcon from '@mui/icons-material/FiberSmartRecord';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FilterIcon from '@mui/icons-material/Filter';
import Filter1Icon from '@mui/icons-material/Filter1';
import Filter2Icon from '@mui/icons-material/Filter2';
import Filter3Icon from '@mui/icons-material/Filter3';
import Filter4Icon from '@mui/icons-material/Filter4';
import Filter5Icon from '@mui/icons-material/Filter5';
import Filter6Icon from '@mui/icons-material/Filter6';
import Filter7Icon from '@mui/icons-material/Filter7';
import Filter8Icon from '@mui/icons-material/Filter8';
import Filter9Icon from '@mui/icons-material/Filter9';
import Filter9PlusIcon from '@mui/icons-material/Filter9Plus';
import FilterBAndWIcon from '@mui/icons-material/FilterBAndW';
import FilterCenterFocusIcon from '@mui/icons-material/FilterCenterFocus';
import FilterDramaIcon from '@mui/icons-material/FilterDrama';
import FilterFramesIcon from '@mui/icons-material/FilterFrames';
import FilterHdrIcon from '@mui/icons-material/FilterHdr';
import FilterListIcon from '@mui/icons-material/FilterList';
import FilterNoneIcon from '@mui/icons-material/FilterNone';
import FilterTiltShiftIcon from '@mui/icons-material/FilterTiltShift';
import FilterVintageIcon from '@mui/icons-material/FilterVintage';
import FindInPageIcon from '@mui/icons-material/FindInPage';
import FindReplaceIcon from '@mui/icons-material/FindReplace';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FlagIcon from '@mui/icons-material/Flag';
import FlareIcon from '@mui/icons-material/Flare';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlightIcon from '@mui/icons-material/Flight';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import FlipIcon from '@mui/icons-material/Flip';
import FlipToBackIcon from '@mui/icons-material/FlipToBack';
import FlipToFrontIcon from '@mui/icons-material/FlipToFront';
import FolderIcon from '@mui/icons-material/Folder';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import FolderSharedIcon from '@mui/icons-material/FolderShared';
import FolderSpecialIcon from '@mui/icons-material/FolderSpecial';
import FontDownloadIcon from '@mui/icons-material/FontDownload';
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustifyIcon from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatColorFillIcon from '@mui/icons-material/FormatColorFill';
import FormatColorResetIcon from '@mui/icons-material/FormatColorReset';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import FormatIndentDecreaseIcon from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncreaseIcon from '@mui/icons-material/FormatIndentIncrease';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatListNumberedRtlIcon from '@mui/icons-material/FormatListNumberedRtl';
import FormatPaintIcon from '@mui/icons-material/FormatPaint';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import FormatShapesIcon from '@mui/icons-material/FormatShapes';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import FormatStrikethroughIcon from '@mui/icons-material/FormatStrikethrough';
import FormatTextdirectionLToRIcon from '@mui/icons-material/FormatTextdirectionLToR';
import FormatTextdirectionRToLIcon from '@mui/icons-material/FormatTextdirectionRToL';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import ForumIcon from '@mui/icons-material/Forum';
import ForwardIcon from '@mui/icons-material/Forward';
import Forward10Icon from '@mui/icons-material/Forward10';
import Forward30Icon from '@mui/icons-material/Forward30';
import Forward5Icon from '@mui/icons-material/Forward5';
import FourKIcon from '@mui/icons-material/FourK';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import FunctionsIcon from '@mui/icons-material/Functions';
import GTranslateIcon from '@mui/icons-material/GTranslate';
import GamepadIcon from '@mui/icons-material/Gamepad';
import GamesIcon from '@mui/icons-material/Games';
import GavelIcon from '@mui/icons-material/Gavel';
import GestureIcon from '@mui/icons-material/Gesture';
import GetAppIcon from '@mui/icons-material/GetApp';
import GifIcon from '@mui/icons-material/Gif';
import GolfCourseIcon from '@mui/icons-material/GolfCourse';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import GpsNotFixedIcon from '@mui/icons-material/GpsNotFixed';
import GpsOffIcon from '@mui/icons-material/GpsOff';
import GradeIcon from '@mui/icons-material/Grade';
import GradientIcon from '@mui/icons-material/Gradient';
import GrainIcon from '@mui/icons-material/Grain';
import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import GridOffIcon from '@mui/icons-material/GridOff';
import GridOnIcon from '@mui/icons-material/GridOn';
import GroupIcon from '@mui/icons-material/Group';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import GroupWorkIcon from '@mui/icons-material/GroupWork';
import HdIcon from '@mui/icons-material/Hd';
import HdrOffIcon from '@mui/icons-material/HdrOff';
import HdrOnIcon from '@mui/icons-material/HdrOn';
import HdrStrongIcon from '@mui/icons-material/HdrStrong';
import HdrWeakIcon from '@mui/icons-material/HdrWeak';
import HeadsetIcon from '@mui/icons-material/Headset';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HeadsetOffIcon from '@mui/icons-material/HeadsetOff';
import HealingIcon from '@mui/icons-material/Healing';
import HearingIcon from '@mui/icons-material/Hearing';
import HelpIcon from '@mui/icons-material/Help';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import HexagonIcon from '@mui/icons-material/Hexagon';
import HighQualityIcon from '@mui/icons-material/HighQuality';
import HighlightIcon from '@mui/icons-material/Highlight';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import HotTubIcon from '@mui/icons-material/HotTub';
import HotelIcon from '@mui/icons-material/Hotel';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import HourglassFullIcon from '@mui/icons-material/HourglassFull';
import HttpIcon from '@mui/icons-material/Http';
import HttpsIcon from '@mui/icons-material/Https';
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
import KeyboardIcon from '@mui/icons-material/Keyboard';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import KeyboardBackspaceIcon from '@mui/icons-material/KeyboardBackspace';
import KeyboardCapslockIcon from '@mui/icons-material/KeyboardCapslock';
import KeyboardHideIcon from '@mui/icons-material/KeyboardHide';
import KeyboardReturnIcon from '@mui/icons-material/KeyboardReturn';
import KeyboardTabIcon from '@mui/icons-material/KeyboardTab';
import KeyboardVoiceIcon from '@mui/icons-material/KeyboardVoice';
import KitchenIcon from '@mui/icons-material/Kitchen';
import LabelIcon from '@mui/icons-material/Label';
import LabelImportantIcon from '@mui/icons-material/LabelImportant';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LandscapeIcon from '@mui/icons-material/Landscape';
import LanguageIcon from '@mui/icons-material/Language';
import LaptopIcon from '@mui/icons-material/Laptop';
import LaptopChromebookIcon from '@mui/icons-material/LaptopChromebook';
import LaptopMacIcon from '@mui/icons-material/LaptopMac';
import LaptopWindowsIcon from '@mui/icons-material/LaptopWindows';
import LastPageIcon from '@mui/icons-material/LastPage';
import LaunchIcon from '@mui/icons-material/Launch';
import LayersIcon from '@mui/icons-material/Layers';
import LayersClearIcon from '@mui/icons-material/LayersClear';
import LeakAddIcon from '@mui/icons-material/LeakAdd';
import LeakRemoveIcon from '@mui/icons-material/LeakRemove';
import LensIcon from '@mui/icons-material/Lens';
import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import LineStyleIcon from '@mui/icons-material/LineStyle';
import LineWeightIcon from '@mui/icons-material/LineWeight';
import LinearScaleIcon from '@mui/icons-material/LinearScale';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import LinkedCameraIcon from '@mui/icons-material/LinkedCamera';
import ListIcon from '@mui/icons-material/List';
import LiveHelpIcon from '@mui/icons-material/LiveHelp';
import LiveTvIcon from '@mui/icons-material/LiveTv';
import LocalActivityIcon from '@mui/icons-material/LocalActivity';
import LocalAirportIcon from '@mui/icons-material/LocalAirport';
import LocalAtmIcon from '@mui/icons-material/LocalAtm';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import LocalCafeIcon from '@mui/icons-material/LocalCafe';
import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import LocalConvenienceStoreIcon from '@mui/icons-material/LocalConvenienceStore';
import LocalDiningIcon from '@mui/icons-material/LocalDining';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocalGroceryStoreIcon from '@mui/icons-material/LocalGroceryStore';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocalHotelIcon from '@mui/icons-material/LocalHotel';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import LocalLibraryIcon from '@mui/icons-material/LocalLibrary';
import LocalMallIcon from '@mui/icons-material/LocalMall';
import LocalMoviesIcon from '@mui/icons-material/LocalMovies';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocalParkingIcon from '@mui/icons-material/LocalParking';
import LocalPharmacyIcon from '@mui/icons-material/LocalPharmacy';
import LocalPhoneIcon from '@mui/icons-material/LocalPhone';
import LocalPizzaIcon from '@mui/icons-material/LocalPizza';
import LocalPlayIcon from '@mui/icons-material/LocalPlay';
import LocalPostOfficeIcon from '@mui/icons-material/LocalPostOffice';
import LocalPrintshopIcon from '@mui/icons-material/LocalPrintshop';
import LocalSeeIcon from '@mui/icons-material/LocalSee';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocalTaxiIcon from '@mui/icons-material/LocalTaxi';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationDisabledIcon from '@mui/icons-material/LocationDisabled';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LooksIcon from '@mui/icons-material/Looks';
import Looks3Icon from '@mui/icons-material/Looks3';
import Looks4Icon from '@mui/icons-material/Looks4';
import Looks5Icon from '@mui/icons-material/Looks5';
import Looks6Icon from '@mui/icons-material/Looks6';
import LooksOneIcon from '@mui/icons-material/LooksOne';
import LooksTwoIcon from '@mui/icons-material/LooksTwo';
import LoopIcon from '@mui/icons-material/Loop';
import LoupeIcon from '@mui/icons-material/Loupe';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import LoyaltyIcon from '@mui/icons-material/Loyalty';
import MailIcon from '@mui/icons-material/Mail';
import MailOutlineOutlinedIcon from '@mui/icons-material/MailOutlineOutlined';
import MapIcon from '@mui/icons-material/Map';
import MarkunreadIcon from '@mui/icons-material/Markunread';
import MarkunreadMailboxIcon from '@mui/icons-material/MarkunreadMailbox';
import MaximizeIcon from '@mui/icons-material/Maximize';
import MemoryIcon from '@mui/icons-material/Memory';
import MenuIcon from '@mui/icons-material/Menu';
import MergeTypeIcon from '@mui/icons-material/MergeType';
import MessageIcon from '@mui/icons-material/Message';
import MicIcon from '@mui/icons-material/Mic';
import MicNoneIcon from '@mui/icons-material/MicNone';
import MicOffIcon from '@mui/icons-material/MicOff';
import MinimizeIcon from '@mui/icons-material/Minimize';
import MissedVideoCallIcon from '@mui/icons-material/MissedVideoCall';
import MmsIcon from '@mui/icons-material/Mms';
import MobileScreenShareIcon from '@mui/icons-material/MobileScreenShare';
import ModeCommentIcon from '@mui/icons-material/ModeComment';
import ModeEditIcon from '@mui/icons-material/ModeEdit';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import MonochromePhotosIcon from '@mui/icons-material/MonochromePhotos';
import MoodIcon from '@mui/icons-material/Mood';
import MoodBadIcon from '@mui/icons-material/MoodBad';
import MoreIcon from '@mui/icons-material/More';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import MouseIcon from '@mui/icons-material/Mouse';
import MoveToInboxIcon from '@mui/icons-material/MoveToInbox';
import MovieIcon from '@mui/icons-material/Movie';
import MovieCreationIcon from '@mui/icons-material/MovieCreation';
import MovieFilterIcon from '@mui/icons-material/MovieFilter';
import MultilineChartIcon from '@mui/icons-material/MultilineChart';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import MusicVideoIcon from '@mui/icons-material/MusicVideo';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NatureIcon from '@mui/icons-material/Nature';
import NaturePeopleIcon from '@mui/icons-material/NaturePeople';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import NavigationIcon from '@mui/icons-material/Navigation';
import NearMeIcon from '@mui/icons-material/NearMe';
import NetworkCellIcon from '@mui/icons-material/NetworkCell';
import NetworkCheckIcon from '@mui/icons-material/NetworkCheck';
import NetworkLockedIcon from '@mui/icons-material/NetworkLocked';
import NetworkWifiIcon from '@mui/icons-material/NetworkWifi';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import NextWeekIcon from '@mui/icons-material/NextWeek';
import NfcIcon from '@mui/icons-material/Nfc';
import NoEncryptionIcon from '@mui/icons-material/NoEncryption';
import NoSimIcon from '@mui/icons-material/NoSim';
import NotInterestedIcon from '@mui/icons-material/NotInterested';
import NotListedLocationIcon from '@mui/icons-material/NotListedLocation';
import NoteIcon from '@mui/icons-material/Note';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import NotificationImportantIcon from '@mui/icons-material/NotificationImportant';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import NotificationsPausedIcon from '@mui/icons-material/NotificationsPaused';
import OfflineBoltIcon from '@mui/icons-material/OfflineBolt';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import OpacityIcon from '@mui/icons-material/Opacity';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import PagesIcon from '@mui/icons-material/Pages';
import PageviewIcon from '@mui/icons-material/Pageview';
import PaletteIcon from '@mui/icons-material/Palette';
import PanToolIcon from '@mui/icons-material/PanTool';
import PanoramaIcon from '@mui/icons-material/Panorama';
import PanoramaFishEyeIcon from '@mui/icons-material/PanoramaFishEye';
import PanoramaHorizontalIcon from '@mui/icons-material/PanoramaHorizontal';
import PanoramaVerticalIcon from '@mui/icons-material/PanoramaVertical';
import PanoramaWideAngleIcon from '@mui/icons-material/PanoramaWideAngle';
import PartyModeIcon from '@mui/icons-material/PartyMode';
import PauseIcon from '@mui/icons-material/Pause';
import PauseCircleFilledIcon from '@mui/icons-material/PauseCircleFilled';
import PauseCircleOutlineOutlinedIcon from '@mui/icons-material/PauseCircleOutlineOutlined';
import PaymentIcon from '@mui/icons-material/Payment';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlineOutlinedIcon from '@mui/icons-material/PeopleOutlineOutlined';
import PermCameraMicIcon from '@mui/icons-material/PermCameraMic';
import PermContactCalendarIcon from '@mui/icons-material/PermContactCalendar';
import PermDataSettingIcon from '@mui/icons-material/PermDataSetting';
import PermDeviceInformationIcon from '@mui/icons-material/PermDeviceInformation';
import PermIdentityIcon from '@mui/icons-material/PermIdentity';
import PermMediaIcon from '@mui/icons-material/PermMedia';
import PermPhoneMsgIcon from '@mui/icons-material/PermPhoneMsg';
import PermScanWifiIcon from '@mui/icons-material/PermScanWifi';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import PersonalVideoIcon from '@mui/icons-material/PersonalVideo';
import PetsIcon from '@mui/icons-material/Pets';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PhoneBluetoothSpeakerIcon from '@mui/icons-material/PhoneBluetoothSpeaker';
import PhoneForwardedIcon from '@mui/icons-material/PhoneForwarded';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PhoneLockedIcon from '@mui/icons-material/PhoneLocked';
import PhoneMissedIcon from '@mui/icons-material/PhoneMissed';
import PhonePausedIcon from '@mui/icons-material/PhonePaused';
import PhonelinkIcon from '@mui/icons-material/Phonelink';
import PhonelinkEraseIcon from '@mui/icons-material/PhonelinkErase';
import PhonelinkLockIcon from '@mui/icons-material/PhonelinkLock';
import PhonelinkOffIcon from '@mui/icons-material/PhonelinkOff';
import PhonelinkRingIcon from '@mui/icons-material/PhonelinkRing';
import PhonelinkSetupIcon from '@mui/icons-material/PhonelinkSetup';
import PhotoIcon from '@mui/icons-material/Photo';
import PhotoAlbumIcon from '@mui/icons-material/PhotoAlbum';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoFilterIcon from '@mui/icons-material/PhotoFilter';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PhotoSizeSelectActualIcon from '@mui/icons-material/PhotoSizeSelectActual';
import PhotoSizeSelectLargeIcon from '@mui/icons-material/PhotoSizeSelectLarge';
import PhotoSizeSelectSmallIcon from '@mui/icons-material/PhotoSizeSelectSmall';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PictureInPictureIcon from '@mui/icons-material/PictureInPicture';
import PictureInPictureAltIcon from '@mui/icons-material/PictureInPictureAlt';
import PieChartIcon from '@mui/icons-material/PieChart';
import PieChartOutlinedIcon from '@mui/icons-material/PieChartOutlined';
import PinDropIcon from '@mui/icons-material/PinDrop';
import PlaceIcon from '@mui/icons-material/Place';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import PlayCircleOutlineOutlinedIcon from '@mui/icons-material/PlayCircleOutlineOutlined';
import PlayForWorkIcon from '@mui/icons-material/PlayForWork';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import PlaylistPlayIcon from '@mui/icons-material/PlaylistPlay';
import PlusOneIcon from '@mui/icons-material/PlusOne';
import PollIcon from '@mui/icons-material/Poll';
import PoolIcon from '@mui/icons-material/Pool';
import PortableWifiOffIcon from '@mui/icons-material/PortableWifiOff';
import PortraitIcon from '@mui/icons-material/Portrait';
import PowerIcon from '@mui/icons-material/Power';
import PowerInputIcon from '@mui/icons-material/PowerInput';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import PregnantWomanIcon from '@mui/icons-material/PregnantWoman';
import PresentToAllIcon from '@mui/icons-material/PresentToAll';
import PrintIcon from '@mui/icons-material/Print';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import PublicIcon from '@mui/icons-material/Public';
import PublishIcon from '@mui/icons-material/Publish';
import QueryBuilderIcon from '@mui/icons-material/QueryBuilder';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import QueueIcon from '@mui/icons-material/Queue';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import QueuePlayNextIcon from '@mui/icons-material/QueuePlayNext';
import RadioIcon from '@mui/icons-material/Radio';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RateReviewIcon from '@mui/icons-material/RateReview';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RecentActorsIcon from '@mui/icons-material/RecentActors';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import RedeemIcon from '@mui/icons-material/Redeem';
import RedoIcon from '@mui/icons-material/Redo';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import RemoveCircleOutlineOutlinedIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import RemoveFromQueueIcon from '@mui/icons-material/RemoveFromQueue';
import RemoveRedEyeIcon from '@mui/icons-material/RemoveRedEye';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import ReorderIcon from '@mui/icons-material/Reorder';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import ReplayIcon from '@mui/icons-material/Replay';
import Replay10Icon from '@mui/icons-material/Replay10';
import Replay30Icon from '@mui/icons-material/Replay30';
import Replay5Icon from '@mui/icons-material/Replay5';
import ReplyIcon from '@mui/icons-material/Reply';
import ReplyAllIcon from '@mui/icons-material/ReplyAll';
import ReportIcon from '@mui/icons-material/Report';
import ReportOffIcon from '@mui/icons-material/ReportOff';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import RestoreIcon from '@mui/icons-material/Restore';
import RestoreFromTrashIcon from '@mui/icons-material/RestoreFromTrash';
import RestorePageIcon from '@mui/icons-material/RestorePage';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import RoomIcon from '@mui/icons-material/Room';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import Rotate90DegreesCcwIcon from '@mui/icons-material/Rotate90DegreesCcw';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import RouterIcon from '@mui/icons-material/Router';
import RowingIcon from '@mui/icons-material/Rowing';
import RssFeedIcon from '@mui/icons-material/RssFeed';
import RvHookupIcon from '@mui/icons-material/RvHookup';
import SatelliteIcon from '@mui/icons-material/Satellite';
import SaveIcon from '@mui/icons-material/Save';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import ScannerIcon from '@mui/icons-material/Scanner';
import ScatterPlotIcon from '@mui/icons-material/ScatterPlot';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SchoolIcon from '@mui/icons-material/School';
import ScoreIcon from '@mui/icons-material/Score';
import ScreenLockLandscapeIcon from '@mui/icons-material/ScreenLockLandscape';
import ScreenLockPortraitIcon from '@mui/icons-material/ScreenLockPortrait';
import ScreenLockRotationIcon from '@mui/icons-material/ScreenLockRotation';
import ScreenRotationIcon from '@mui/icons-material/ScreenRotation';
import ScreenShareIcon from '@mui/icons-material/ScreenShare';
import SdCardIcon from '@mui/icons-material/SdCard';
import SdStorageIcon from '@mui/icons-material/SdStorage';
import SearchIcon from '@mui/icons-material/Search';
import SecurityIcon from '@mui/icons-material/Security';
import SelectAllIcon from '@mui/icons-material/SelectAll';
import SendIcon from '@mui/icons-material/Send';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutralIcon from '@mui/icons-material/SentimentNeutral';
import SentimentSatisfiedIcon from '@mui/icons-material/SentimentSatisfied';
import SentimentVeryDissatisfiedIcon from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsApplicationsIcon from '@mui/icons-material/SettingsApplications';
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import SettingsBluetoothIcon from '@mui/icons-material/SettingsBluetooth';
import SettingsBrightnessIcon from '@mui/icons-material/SettingsBrightness';
import SettingsCellIcon from '@mui/icons-material/SettingsCell';
import SettingsEthernetIcon from '@mui/icons-material/SettingsEthernet';
import SettingsInputAntennaIcon from '@mui/icons-material/SettingsInputAntenna';
import SettingsInputComponentIcon from '@mui/icons-material/SettingsInputComponent';
import SettingsInputCompositeIcon from '@mui/icons-material/SettingsInputComposite';
import SettingsInputHdmiIcon from '@mui/icons-material/SettingsInputHdmi';
import SettingsInputSvideoIcon from '@mui/icons-material/SettingsInputSvideo';
import SettingsOverscanIcon from '@mui/icons-material/SettingsOverscan';
import SettingsPhoneIcon from '@mui/icons-material/SettingsPhone';
import SettingsPowerIcon from '@mui/icons-material/SettingsPower';
import SettingsRemoteIcon from '@mui/icons-material/SettingsRemote';
import SettingsSystemDaydreamIcon from '@mui/icons-material/SettingsSystemDaydream';
import SettingsVoiceIcon from '@mui/icons-material/SettingsVoice';
import ShareIcon from '@mui/icons-material/Share';
import ShopIcon from '@mui/icons-material/Shop';
import ShopTwoIcon from '@mui/icons-material/ShopTwo';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShortTextIcon from '@mui/icons-material/ShortText';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import ShutterSpeedIcon from '@mui/icons-material/ShutterSpeed';
import SignalCellular4BarIcon from '@mui/icons-material/SignalCellular4Bar';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import SignalCellularNoSimIcon from '@mui/icons-material/SignalCellularNoSim';
import SignalCellularNullIcon from '@mui/icons-material/SignalCellularNull';
import SignalCellularOffIcon from '@mui/icons-material/SignalCellularOff';
import SignalWifi4BarIcon from '@mui/icons-material/SignalWifi4Bar';
import SignalWifi4BarLockIcon from '@mui/icons-material/SignalWifi4BarLock';
import SignalWifiOffIcon from '@mui/icons-material/SignalWifiOff';
import SimCardIcon from '@mui/icons-material/SimCard';
import SimCardAlertIcon from '@mui/icons-material/SimCardAlert';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import SlowMotionVideoIcon from '@mui/icons-material/SlowMotionVideo';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import SmokeFreeIcon from '@mui/icons-material/SmokeFree';
import SmokingRoomsIcon from '@mui/icons-material/SmokingRooms';
import SmsIcon from '@mui/icons-material/Sms';
import SmsFailedIcon from '@mui/icons-material/SmsFailed';
import SnoozeIcon from '@mui/icons-material/Snooze';
import SortIcon from '@mui/icons-material/Sort';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import SpaIcon from '@mui/icons-material/Spa';
import SpaceBarIcon from '@mui/icons-material/SpaceBar';
import SpeakerIcon from '@mui/icons-material/Speaker';
import SpeakerGroupIcon from '@mui/icons-material/SpeakerGroup';
import SpeakerNotesIcon from '@mui/icons-material/SpeakerNotes';
import SpeakerNotesOffIcon from '@mui/icons-material/SpeakerNotesOff';
import SpeakerPhoneIcon from '@mui/icons-material/SpeakerPhone';
import SpellcheckIcon from '@mui/icons-material/Spellcheck';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import StarsIcon from '@mui/icons-material/Stars';
import StayCurrentLandscapeIcon from '@mui/icons-material/StayCurrentLandscape';
import StayCurrentPortraitIcon from '@mui/icons-material/StayCurrentPortrait';
import StayPrimaryLandscapeIcon from '@mui/icons-material/StayPrimaryLandscape';
import StayPrimaryPortraitIcon from '@mui/icons-material/StayPrimaryPortrait';
import StopIcon from '@mui/icons-material/Stop';
import StopScreenShareIcon from '@mui/icons-material/StopScreenShare';
import StorageIcon from '@mui/icons-material/Storage';
import StoreIcon from '@mui/icons-material/Store';
import StoreMallDirectoryIcon from '@mui/icons-material/StoreMallDirectory';
import StraightenIcon from '@mui/icons-material/Straighten';
import StreetviewIcon from '@mui/icons-material/Streetview';
import StrikethroughSIcon from '@mui/icons-material/StrikethroughS';
import StyleIcon from '@mui/icons-material/Style';
import SubdirectoryArrowLeftIcon from '@mui/icons-material/SubdirectoryArrowLeft';
import SubdirectoryArrowRightIcon from '@mui/icons-material/SubdirectoryArrowRight';
import SubjectIcon from '@mui/icons-material/Subject';
import SubscriptionsIcon from '@mui/icons-material/Subscriptions';
import SubtitlesIcon from '@mui/icons-material/Subtitles';
import SubwayIcon from '@mui/icons-material/Subway';
import SupervisedUserCircleIcon from '@mui/icons-material/SupervisedUserCircle';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import SurroundSoundIcon from '@mui/icons-material/SurroundSound';
import SwapCallsIcon from '@mui/icons-material/SwapCalls';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import SwapHorizontalCircleIcon from '@mui/icons-material/SwapHorizontalCircle';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import SwapVerticalCircleIcon from '@mui/icons-material/SwapVerticalCircle';
import SwitchCameraIcon from '@mui/icons-material/SwitchCamera';
import SwitchVideoIcon from '@mui/icons-material/SwitchVideo';
import SyncIcon from '@mui/icons-material/Sync';
import SyncDisabledIcon from '@mui/icons-material/SyncDisabled';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import TabIcon from '@mui/icons-material/Tab';
import TabUnselectedIcon from '@mui/icons-material/TabUnselected';
import TableChartIcon from '@mui/icons-material/TableChart';
import TabletIcon from '@mui/icons-material/Tablet';
import TabletAndroidIcon from '@mui/icons-material/TabletAndroid';
import TabletMacIcon from '@mui/icons-material/TabletMac';
import TagFacesIcon from '@mui/icons-material/TagFaces';
import TapAndPlayIcon from '@mui/icons-material/TapAndPlay';
import TerrainIcon from '@mui/icons-material/Terrain';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TextFormatIcon from '@mui/icons-material/TextFormat';
import TextRotateUpIcon from '@mui/icons-material/TextRotateUp';
import TextRotateVerticalIcon from '@mui/icons-material/TextRotateVertical';
import TextRotationAngledownIcon from '@mui/icons-material/TextRotationAngledown';
import TextRotationAngleupIcon from '@mui/icons-material/TextRotationAngleup';
import TextRotationDownIcon from '@mui/icons-material/TextRotationDown';
import TextRotationNoneIcon from '@mui/icons-material/TextRotationNone';
import TextsmsIcon from '@mui/icons-material/Textsms';
import TextureIcon from '@mui/icons-material/Texture';
import TheatersIcon from '@mui/icons-material/Theaters';
import ThreeDRotationIcon from '@mui/icons-material/ThreeDRotation';
import ThreeSixtyIcon from '@mui/icons-material/ThreeSixty';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbsUpDownIcon from '@mui/icons-material/ThumbsUpDown';
import TimeToLeaveIcon from '@mui/icons-material/TimeToLeave';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import TimelineIcon from '@mui/icons-material/Timeline';
import TimerIcon from '@mui/icons-material/Timer';
import Timer10Icon from '@mui/icons-material/Timer10';
import Timer3Icon from '@mui/icons-material/Timer3';
import TimerOffIcon from '@mui/icons-material/TimerOff';
import TitleIcon from '@mui/icons-material/Title';
import TocIcon from '@mui/icons-material/Toc';
import TodayIcon from '@mui/icons-material/Today';
import TollIcon from '@mui/icons-material/Toll';
import TonalityIcon from '@mui/icons-material/Tonality';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import ToysIcon from '@mui/icons-material/Toys';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import TrafficIcon from '@mui/icons-material/Traffic';
import TrainIcon from '@mui/icons-material/Train';
import TramIcon from '@mui/icons-material/Tram';
import TransferWithinAStationIcon from '@mui/icons-material/TransferWithinAStation';
import TransformIcon from '@mui/icons-material/Transform';
import TransitEnterexitIcon from '@mui/icons-material/TransitEnterexit';
import TranslateIcon from '@mui/icons-material/Translate';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingFlatIcon from '@mui/icons-material/TrendingFlat';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import TripOriginIcon from '@mui/icons-material/TripOrigin';
import TuneIcon from '@mui/icons-material/Tune';
import TurnedInIcon from '@mui/icons-material/TurnedIn';
import TurnedInNotIcon from '@mui/icons-material/TurnedInNot';
import TvIcon from '@mui/icons-material/Tv';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import UndoIcon from '@mui/icons-material/Undo';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import UpdateIcon from '@mui/icons-material/Update';
import UsbIcon from '@mui/icons-material/Usb';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VerticalAlignBottomIcon from '@mui/icons-material/VerticalAlignBottom';
import VerticalAlignCenterIcon from '@mui/icons-material/VerticalAlignCenter';
import VerticalAlignTopIcon from '@mui/icons-material/VerticalAlignTop';
import VibrationIcon from '@mui/icons-material/Vibration';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import VideoLabelIcon from '@mui/icons-material/VideoLabel';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import VideogameAssetIcon from '@mui/icons-material/VideogameAsset';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import ViewArrayIcon from '@mui/icons-material/ViewArray';
import ViewCarouselIcon from '@mui/icons-material/ViewCarousel';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ViewComfyIcon from '@mui/icons-material/ViewComfy';
import ViewCompactIcon from '@mui/icons-material/ViewCompact';
import ViewDayIcon from '@mui/icons-material/ViewDay';
import ViewHeadlineIcon from '@mui/icons-material/ViewHeadline';
import ViewListIcon from '@mui/icons-material/ViewList';
import ViewModuleIcon from '@mui/icons-material/ViewModule';
import ViewQuiltIcon from '@mui/icons-material/ViewQuilt';
import ViewStreamIcon from '@mui/icons-material/ViewStream';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import VignetteIcon from '@mui/icons-material/Vignette';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import VoiceChatIcon from '@mui/icons-material/VoiceChat';
import VoicemailIcon from '@mui/icons-material/Voicemail';
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeMuteIcon from '@mui/icons-material/VolumeMute';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import VpnKeyIcon from '@mui/icons-material/VpnKey';
import VpnLockIcon from '@mui/icons-material/VpnLock';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import WarningIcon from '@mui/icons-material/Warning';
import WatchIcon from '@mui/icons-material/Watch';
import WatchLaterIcon from '@mui/icons-material/WatchLater';
import WbAutoIcon from '@mui/icons-material/WbAuto';
import WbCloudyIcon from '@mui/icons-material/WbCloudy';
import WbIncandescentIcon from '@mui/icons-material/WbIncandescent';
import WbIridescentIcon from '@mui/icons-material/WbIridescent';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import WcIcon from '@mui/icons-material/Wc';
import WebIcon from '@mui/icons-material/Web';
import WebAssetIcon from '@mui/icons-material/WebAsset';
import WeekendIcon from '@mui/icons-material/Weekend';
import WhatshotIcon from '@mui/icons-material/Whatshot';
import WidgetsIcon from '@mui/icons-material/Widgets';
import WifiIcon from '@mui/icons-material/Wifi';
import WifiLockIcon from '@mui/icons-material/WifiLock';
import WifiTetheringIcon from '@mui/icons-material/WifiTethering';
import WorkIcon from '@mui/icons-material/Work';
import WrapTextIcon from '@mui/icons-material/WrapText';
import YoutubeSearchedForIcon from '@mui/icons-material/YoutubeSearchedFor';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

/**
 * Icon names of the Material set to their icons, in the chooser's order. A few names that the icon
 * package no longer carries stand for their nearest icon (the outline names draw the outlined style).
 */
export const iconNameTable: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
  ['dashboard', DashboardIcon],
  ['data_usage', DataUsageIcon],
  ['date_range', DateRangeIcon],
  ['dehaze', DehazeIcon],
  ['delete', DeleteIcon],
  ['delete_forever', DeleteForeverIcon],
  ['delete_outline', DeleteOutlineOutlinedIcon],
  ['delete_sweep', DeleteSweepIcon],
  ['departure_board', DepartureBoardIcon],
  ['description', DescriptionIcon],
  ['desktop_mac', DesktopMacIcon],
  ['desktop_windows', DesktopWindowsIcon],
  ['details', DetailsIcon],
  ['developer_board', DeveloperBoardIcon],
  ['developer_mode', DeveloperModeIcon],
  ['device_hub', DeviceHubIcon],
  ['device_unknown', DeviceUnknownIcon],
  ['devices', DevicesIcon],
  ['devices_other', DevicesOtherIcon],
  ['dialer_sip', DialerSipIcon],
  ['dialpad', DialpadIcon],
  ['directions', DirectionsIcon],
  ['directions_bike', DirectionsBikeIcon],
  ['directions_boat', DirectionsBoatIcon],
  ['directions_bus', DirectionsBusIcon],
  ['directions_car', DirectionsCarIcon],
  ['directions_railway', DirectionsRailwayIcon],
  ['directions_run', DirectionsRunIcon],
  ['directions_subway', DirectionsSubwayIcon],
  ['directions_transit', DirectionsTransitIcon],
  ['directions_walk', DirectionsWalkIcon],
  ['disc_full', DiscFullIcon],
  ['dns', DnsIcon],
  ['do_not_disturb', DoNotDisturbIcon],
  ['do_not_disturb_alt', DoNotDisturbAltIcon],
  ['do_not_disturb_off', DoNotDisturbOffIcon],
  ['do_not_disturb_on', DoNotDisturbOnIcon],
  ['dock', DockIcon],
  ['domain', DomainIcon],
  ['done', DoneIcon],
  ['done_all', DoneAllIcon],
  ['done_outline', DoneOutlineOutlinedIcon],
  ['donut_large', DonutLargeIcon],
  ['donut_small', DonutSmallIcon],
  ['drafts', DraftsIcon],
  ['drag_handle', DragHandleIcon],
  ['drive_eta', DriveEtaIcon],
  ['dvr', DvrIcon],
  ['edit', EditIcon],
  ['edit_attributes', EditAttributesIcon],
  ['edit_location', EditLocationIcon],
  ['eject', EjectIcon],
  ['email', EmailIcon],
  ['enhanced_encryption', EnhancedEncryptionIcon],
  ['equalizer', EqualizerIcon],
  ['error', ErrorIcon],
  ['error_outline', ErrorOutlineOutlinedIcon],
  ['euro_symbol', EuroSymbolIcon],
  ['ev_station', EvStationIcon],
  ['event', EventIcon],
  ['event_available', EventAvailableIcon],
  ['event_busy', EventBusyIcon],
  ['event_note', EventNoteIcon],
  ['event_seat', EventSeatIcon],
  ['exit_to_app', ExitToAppIcon],
  ['expand_less', ExpandLessIcon],
  ['expand_more', ExpandMoreIcon],
  ['explicit', ExplicitIcon],
  ['explore', ExploreIcon],
  ['exposure', ExposureIcon],
  ['exposure_neg_1', ExposureIcon],
  ['exposure_neg_2', ExposureIcon],
  ['exposure_plus_1', PlusOneIcon],
  ['exposure_plus_2', ExposureIcon],
  ['exposure_zero', ExposureIcon],
  ['extension', ExtensionIcon],
  ['face', FaceIcon],
  ['fast_forward', FastForwardIcon],
  ['fast_rewind', FastRewindIcon],
  ['fastfood', FastfoodIcon],
  ['favorite', FavoriteIcon],
  ['favorite_border', FavoriteBorderIcon],
  ['featured_play_list', FeaturedPlayListIcon],
  ['featured_video', FeaturedVideoIcon],
  ['feedback', FeedbackIcon],
  ['fiber_dvr', FiberDvrIcon],
  ['fiber_manual_record', FiberManualRecordIcon],
  ['fiber_new', FiberNewIcon],
  ['fiber_pin', FiberPinIcon],
  ['fiber_smart_record', FiberSmartRecordIcon],
  ['file_download', FileDownloadIcon],
  ['file_upload', FileUploadIcon],
  ['filter', FilterIcon],
  ['filter_1', Filter1Icon],
  ['filter_2', Filter2Icon],
  ['filter_3', Filter3Icon],
  ['filter_4', Filter4Icon],
  ['filter_5', Filter5Icon],
  ['filter_6', Filter6Icon],
  ['filter_7', Filter7Icon],
  ['filter_8', Filter8Icon],
  ['filter_9', Filter9Icon],
  ['filter_9_plus', Filter9PlusIcon],
  ['filter_b_and_w', FilterBAndWIcon],
  ['filter_center_focus', FilterCenterFocusIcon],
  ['filter_drama', FilterDramaIcon],
  ['filter_frames', FilterFramesIcon],
  ['filter_hdr', FilterHdrIcon],
  ['filter_list', FilterListIcon],
  ['filter_none', FilterNoneIcon],
  ['filter_tilt_shift', FilterTiltShiftIcon],
  ['filter_vintage', FilterVintageIcon],
  ['find_in_page', FindInPageIcon],
  ['find_replace', FindReplaceIcon],
  ['fingerprint', FingerprintIcon],
  ['first_page', FirstPageIcon],
  ['fitness_center', FitnessCenterIcon],
  ['flag', FlagIcon],
  ['flare', FlareIcon],
  ['flash_auto', FlashAutoIcon],
  ['flash_off', FlashOffIcon],
  ['flash_on', FlashOnIcon],
  ['flight', FlightIcon],
  ['flight_land', FlightLandIcon],
  ['flight_takeoff', FlightTakeoffIcon],
  ['flip', FlipIcon],
  ['flip_to_back', FlipToBackIcon],
  ['flip_to_front', FlipToFrontIcon],
  ['folder', FolderIcon],
  ['folder_open', FolderOpenIcon],
  ['folder_shared', FolderSharedIcon],
  ['folder_special', FolderSpecialIcon],
  ['font_download', FontDownloadIcon],
  ['format_align_center', FormatAlignCenterIcon],
  ['format_align_justify', FormatAlignJustifyIcon],
  ['format_align_left', FormatAlignLeftIcon],
  ['format_align_right', FormatAlignRightIcon],
  ['format_bold', FormatBoldIcon],
  ['format_clear', FormatClearIcon],
  ['format_color_fill', FormatColorFillIcon],
  ['format_color_reset', FormatColorResetIcon],
  ['format_color_text', FormatColorTextIcon],
  ['format_indent_decrease', FormatIndentDecreaseIcon],
  ['format_indent_increase', FormatIndentIncreaseIcon],
  ['format_italic', FormatItalicIcon],
  ['format_line_spacing', FormatLineSpacingIcon],
  ['format_list_bulleted', FormatListBulletedIcon],
  ['format_list_numbered', FormatListNumberedIcon],
  ['format_list_numbered_rtl', FormatListNumberedRtlIcon],
  ['format_paint', FormatPaintIcon],
  ['format_quote', FormatQuoteIcon],
  ['format_shapes', FormatShapesIcon],
  ['format_size', FormatSizeIcon],
  ['format_strikethrough', FormatStrikethroughIcon],
  ['format_textdirection_l_to_r', FormatTextdirectionLToRIcon],
  ['format_textdirection_r_to_l', FormatTextdirectionRToLIcon],
  ['format_underlined', FormatUnderlinedIcon],
  ['forum', ForumIcon],
  ['forward', ForwardIcon],
  ['forward_5', Forward5Icon],
  ['forward_10', Forward10Icon],
  ['forward_30', Forward30Icon],
  ['four_k', FourKIcon],
  ['free_breakfast', FreeBreakfastIcon],
  ['fullscreen', FullscreenIcon],
  ['fullscreen_exit', FullscreenExitIcon],
  ['functions', FunctionsIcon],
  ['g_translate', GTranslateIcon],
  ['gamepad', GamepadIcon],
  ['games', GamesIcon],
  ['gavel', GavelIcon],
  ['gesture', GestureIcon],
  ['get_app', GetAppIcon],
  ['gif', GifIcon],
  ['golf_course', GolfCourseIcon],
  ['gps_fixed', GpsFixedIcon],
  ['gps_not_fixed', GpsNotFixedIcon],
  ['gps_off', GpsOffIcon],
  ['grade', GradeIcon],
  ['gradient', GradientIcon],
  ['grain', GrainIcon],
  ['graphic_eq', GraphicEqIcon],
  ['grid_off', GridOffIcon],
  ['grid_on', GridOnIcon],
  ['group', GroupIcon],
  ['group_add', GroupAddIcon],
  ['group_work', GroupWorkIcon],
  ['hd', HdIcon],
  ['hdr_off', HdrOffIcon],
  ['hdr_on', HdrOnIcon],
  ['hdr_strong', HdrStrongIcon],
  ['hdr_weak', HdrWeakIcon],
  ['headset', HeadsetIcon],
  ['headset_mic', HeadsetMicIcon],
  ['headset_off', HeadsetOffIcon],
  ['healing', HealingIcon],
  ['hearing', HearingIcon],
  ['help', HelpIcon],
  ['help_outline', HelpOutlineOutlinedIcon],
  ['high_quality', HighQualityIcon],
  ['highlight', HighlightIcon],
  ['highlight_off', HighlightOffIcon],
  ['history', HistoryIcon],
  ['home', HomeIcon],
  ['hot_tub', HotTubIcon],
  ['hotel', HotelIcon],
  ['hourglass_empty', HourglassEmptyIcon],
  ['hourglass_full', HourglassFullIcon],
  ['http', HttpIcon],
  ['https', HttpsIcon],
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
  ['keyboard', KeyboardIcon],
  ['keyboard_arrow_down', KeyboardArrowDownIcon],
  ['keyboard_arrow_left', KeyboardArrowLeftIcon],
  ['keyboard_arrow_right', KeyboardArrowRightIcon],
  ['keyboard_arrow_up', KeyboardArrowUpIcon],
  ['keyboard_backspace', KeyboardBackspaceIcon],
  ['keyboard_capslock', KeyboardCapslockIcon],
  ['keyboard_hide', KeyboardHideIcon],
  ['keyboard_return', KeyboardReturnIcon],
  ['keyboard_tab', KeyboardTabIcon],
  ['keyboard_voice', KeyboardVoiceIcon],
  ['kitchen', KitchenIcon],
  ['label', LabelIcon],
  ['label_important', LabelImportantIcon],
  ['label_outline', LabelOutlinedIcon],
  ['landscape', LandscapeIcon],
  ['language', LanguageIcon],
  ['laptop', LaptopIcon],
  ['laptop_chromebook', LaptopChromebookIcon],
  ['laptop_mac', LaptopMacIcon],
  ['laptop_windows', LaptopWindowsIcon],
  ['last_page', LastPageIcon],
  ['launch', LaunchIcon],
  ['layers', LayersIcon],
  ['layers_clear', LayersClearIcon],
  ['leak_add', LeakAddIcon],
  ['leak_remove', LeakRemoveIcon],
  ['lens', LensIcon],
  ['library_add', LibraryAddIcon],
  ['library_books', LibraryBooksIcon],
  ['library_music', LibraryMusicIcon],
  ['lightbulb_outline', LightbulbOutlinedIcon],
  ['line_style', LineStyleIcon],
  ['line_weight', LineWeightIcon],
  ['linear_scale', LinearScaleIcon],
  ['link', LinkIcon],
  ['link_off', LinkOffIcon],
  ['linked_camera', LinkedCameraIcon],
  ['list', ListIcon],
  ['live_help', LiveHelpIcon],
  ['live_tv', LiveTvIcon],
  ['local_activity', LocalActivityIcon],
  ['local_airport', LocalAirportIcon],
  ['local_atm', LocalAtmIcon],
  ['local_bar', LocalBarIcon],
  ['local_cafe', LocalCafeIcon],
  ['local_car_wash', LocalCarWashIcon],
  ['local_convenience_store', LocalConvenienceStoreIcon],
  ['local_dining', LocalDiningIcon],
  ['local_drink', LocalDrinkIcon],
  ['local_florist', LocalFloristIcon],
  ['local_gas_station', LocalGasStationIcon],
  ['local_grocery_store', LocalGroceryStoreIcon],
  ['local_hospital', LocalHospitalIcon],
  ['local_hotel', LocalHotelIcon],
  ['local_laundry_service', LocalLaundryServiceIcon],
  ['local_library', LocalLibraryIcon],
  ['local_mall', LocalMallIcon],
  ['local_movies', LocalMoviesIcon],
  ['local_offer', LocalOfferIcon],
  ['local_parking', LocalParkingIcon],
  ['local_pharmacy', LocalPharmacyIcon],
  ['local_phone', LocalPhoneIcon],
  ['local_pizza', LocalPizzaIcon],
  ['local_play', LocalPlayIcon],
  ['local_post_office', LocalPostOfficeIcon],
  ['local_printshop', LocalPrintshopIcon],
  ['local_see', LocalSeeIcon],
  ['local_shipping', LocalShippingIcon],
  ['local_taxi', LocalTaxiIcon],
  ['location_city', LocationCityIcon],
  ['location_disabled', LocationDisabledIcon],
  ['location_off', LocationOffIcon],
  ['location_on', LocationOnIcon],
  ['location_searching', LocationSearchingIcon],
  ['lock', LockIcon],
  ['lock_open', LockOpenIcon],
  ['lock_outline', LockOutlinedIcon],
  ['looks', LooksIcon],
  ['looks_3', Looks3Icon],
  ['looks_4', Looks4Icon],
  ['looks_5', Looks5Icon],
  ['looks_6', Looks6Icon],
  ['looks_one', LooksOneIcon],
  ['looks_two', LooksTwoIcon],
  ['loop', LoopIcon],
  ['loupe', LoupeIcon],
  ['low_priority', LowPriorityIcon],
  ['loyalty', LoyaltyIcon],
  ['mail', MailIcon],
  ['mail_outline', MailOutlineOutlinedIcon],
  ['map', MapIcon],
  ['markunread', MarkunreadIcon],
  ['markunread_mailbox', MarkunreadMailboxIcon],
  ['maximize', MaximizeIcon],
  ['memory', MemoryIcon],
  ['menu', MenuIcon],
  ['merge_type', MergeTypeIcon],
  ['message', MessageIcon],
  ['mic', MicIcon],
  ['mic_none', MicNoneIcon],
  ['mic_off', MicOffIcon],
  ['minimize', MinimizeIcon],
  ['missed_video_call', MissedVideoCallIcon],
  ['mms', MmsIcon],
  ['mobile_screen_share', MobileScreenShareIcon],
  ['mode_comment', ModeCommentIcon],
  ['mode_edit', ModeEditIcon],
  ['monetization_on', MonetizationOnIcon],
  ['money_off', MoneyOffIcon],
  ['monochrome_photos', MonochromePhotosIcon],
  ['mood', MoodIcon],
  ['mood_bad', MoodBadIcon],
  ['more', MoreIcon],
  ['more_horiz', MoreHorizIcon],
  ['more_vert', MoreVertIcon],
  ['motorcycle', TwoWheelerIcon],
  ['mouse', MouseIcon],
  ['move_to_inbox', MoveToInboxIcon],
  ['movie', MovieIcon],
  ['movie_creation', MovieCreationIcon],
  ['movie_filter', MovieFilterIcon],
  ['multiline_chart', MultilineChartIcon],
  ['music_note', MusicNoteIcon],
  ['music_video', MusicVideoIcon],
  ['my_location', MyLocationIcon],
  ['nature', NatureIcon],
  ['nature_people', NaturePeopleIcon],
  ['navigate_before', NavigateBeforeIcon],
  ['navigate_next', NavigateNextIcon],
  ['navigation', NavigationIcon],
  ['near_me', NearMeIcon],
  ['network_cell', NetworkCellIcon],
  ['network_check', NetworkCheckIcon],
  ['network_locked', NetworkLockedIcon],
  ['network_wifi', NetworkWifiIcon],
  ['new_releases', NewReleasesIcon],
  ['next_week', NextWeekIcon],
  ['nfc', NfcIcon],
  ['no_encryption', NoEncryptionIcon],
  ['no_sim', NoSimIcon],
  ['not_interested', NotInterestedIcon],
  ['not_listed_location', NotListedLocationIcon],
  ['note', NoteIcon],
  ['note_add', NoteAddIcon],
  ['notification_important', NotificationImportantIcon],
  ['notifications', NotificationsIcon],
  ['notifications_active', NotificationsActiveIcon],
  ['notifications_none', NotificationsNoneIcon],
  ['notifications_off', NotificationsOffIcon],
  ['notifications_paused', NotificationsPausedIcon],
  ['offline_bolt', OfflineBoltIcon],
  ['offline_pin', OfflinePinIcon],
  ['ondemand_video', OndemandVideoIcon],
  ['opacity', OpacityIcon],
  ['open_in_browser', OpenInBrowserIcon],
  ['open_in_new', OpenInNewIcon],
  ['open_with', OpenWithIcon],
  ['outlined_flag', OutlinedFlagIcon],
  ['pages', PagesIcon],
  ['pageview', PageviewIcon],
  ['palette', PaletteIcon],
  ['pan_tool', PanToolIcon],
  ['panorama', PanoramaIcon],
  ['panorama_fish_eye', PanoramaFishEyeIcon],
  ['panorama_horizontal', PanoramaHorizontalIcon],
  ['panorama_vertical', PanoramaVerticalIcon],
  ['panorama_wide_angle', PanoramaWideAngleIcon],
  ['party_mode', PartyModeIcon],
  ['pause', PauseIcon],
  ['pause_circle_filled', PauseCircleFilledIcon],
  ['pause_circle_outline', PauseCircleOutlineOutlinedIcon],
  ['payment', PaymentIcon],
  ['people', PeopleIcon],
  ['people_outline', PeopleOutlineOutlinedIcon],
  ['perm_camera_mic', PermCameraMicIcon],
  ['perm_contact_calendar', PermContactCalendarIcon],
  ['perm_data_setting', PermDataSettingIcon],
  ['perm_device_information', PermDeviceInformationIcon],
  ['perm_identity', PermIdentityIcon],
  ['perm_media', PermMediaIcon],
  ['perm_phone_msg', PermPhoneMsgIcon],
  ['perm_scan_wifi', PermScanWifiIcon],
  ['person', PersonIcon],
  ['person_add', PersonAddIcon],
  ['person_outline', PersonOutlineOutlinedIcon],
  ['person_pin', PersonPinIcon],
  ['person_pin_circle', PersonPinCircleIcon],
  ['personal_video', PersonalVideoIcon],
  ['pets', PetsIcon],
  ['phone', PhoneIcon],
  ['phone_android', PhoneAndroidIcon],
  ['phone_bluetooth_speaker', PhoneBluetoothSpeakerIcon],
  ['phone_forwarded', PhoneForwardedIcon],
  ['phone_in_talk', PhoneInTalkIcon],
  ['phone_iphone', PhoneIphoneIcon],
  ['phone_locked', PhoneLockedIcon],
  ['phone_missed', PhoneMissedIcon],
  ['phone_paused', PhonePausedIcon],
  ['phonelink', PhonelinkIcon],
  ['phonelink_erase', PhonelinkEraseIcon],
  ['phonelink_lock', PhonelinkLockIcon],
  ['phonelink_off', PhonelinkOffIcon],
  ['phonelink_ring', PhonelinkRingIcon],
  ['phonelink_setup', PhonelinkSetupIcon],
  ['photo', PhotoIcon],
  ['photo_album', PhotoAlbumIcon],
  ['photo_camera', PhotoCameraIcon],
  ['photo_filter', PhotoFilterIcon],
  ['photo_library', PhotoLibraryIcon],
  ['photo_size_select_actual', PhotoSizeSelectActualIcon],
  ['photo_size_select_large', PhotoSizeSelectLargeIcon],
  ['photo_size_select_small', PhotoSizeSelectSmallIcon],
  ['picture_as_pdf', PictureAsPdfIcon],
  ['picture_in_picture', PictureInPictureIcon],
  ['picture_in_picture_alt', PictureInPictureAltIcon],
  ['pie_chart', PieChartIcon],
  ['pie_chart_outlined', PieChartOutlinedIcon],
  ['pin_drop', PinDropIcon],
  ['place', PlaceIcon],
  ['play_arrow', PlayArrowIcon],
  ['play_circle_filled', PlayCircleFilledIcon],
  ['play_circle_outline', PlayCircleOutlineOutlinedIcon],
  ['play_for_work', PlayForWorkIcon],
  ['playlist_add', PlaylistAddIcon],
  ['playlist_add_check', PlaylistAddCheckIcon],
  ['playlist_play', PlaylistPlayIcon],
  ['plus_one', PlusOneIcon],
  ['poll', PollIcon],
  ['polymer', HexagonIcon],
  ['pool', PoolIcon],
  ['portable_wifi_off', PortableWifiOffIcon],
  ['portrait', PortraitIcon],
  ['power', PowerIcon],
  ['power_input', PowerInputIcon],
  ['power_settings_new', PowerSettingsNewIcon],
  ['pregnant_woman', PregnantWomanIcon],
  ['present_to_all', PresentToAllIcon],
  ['print', PrintIcon],
  ['priority_high', PriorityHighIcon],
  ['public', PublicIcon],
  ['publish', PublishIcon],
  ['query_builder', QueryBuilderIcon],
  ['question_answer', QuestionAnswerIcon],
  ['queue', QueueIcon],
  ['queue_music', QueueMusicIcon],
  ['queue_play_next', QueuePlayNextIcon],
  ['radio', RadioIcon],
  ['radio_button_checked', RadioButtonCheckedIcon],
  ['radio_button_unchecked', RadioButtonUncheckedIcon],
  ['rate_review', RateReviewIcon],
  ['receipt', ReceiptIcon],
  ['recent_actors', RecentActorsIcon],
  ['record_voice_over', RecordVoiceOverIcon],
  ['redeem', RedeemIcon],
  ['redo', RedoIcon],
  ['refresh', RefreshIcon],
  ['remove', RemoveIcon],
  ['remove_circle', RemoveCircleIcon],
  ['remove_circle_outline', RemoveCircleOutlineOutlinedIcon],
  ['remove_from_queue', RemoveFromQueueIcon],
  ['remove_red_eye', RemoveRedEyeIcon],
  ['remove_shopping_cart', RemoveShoppingCartIcon],
  ['reorder', ReorderIcon],
  ['repeat', RepeatIcon],
  ['repeat_one', RepeatOneIcon],
  ['replay', ReplayIcon],
  ['replay_5', Replay5Icon],
  ['replay_10', Replay10Icon],
  ['replay_30', Replay30Icon],
  ['reply', ReplyIcon],
  ['reply_all', ReplyAllIcon],
  ['report', ReportIcon],
  ['report_off', ReportOffIcon],
  ['report_problem', ReportProblemIcon],
  ['restaurant', RestaurantIcon],
  ['restaurant_menu', RestaurantMenuIcon],
  ['restore', RestoreIcon],
  ['restore_from_trash', RestoreFromTrashIcon],
  ['restore_page', RestorePageIcon],
  ['ring_volume', RingVolumeIcon],
  ['room', RoomIcon],
  ['room_service', RoomServiceIcon],
  ['rotate_90_degrees_ccw', Rotate90DegreesCcwIcon],
  ['rotate_left', RotateLeftIcon],
  ['rotate_right', RotateRightIcon],
  ['rounded_corner', RoundedCornerIcon],
  ['router', RouterIcon],
  ['rowing', RowingIcon],
  ['rss_feed', RssFeedIcon],
  ['rv_hookup', RvHookupIcon],
  ['satellite', SatelliteIcon],
  ['save', SaveIcon],
  ['save_alt', SaveAltIcon],
  ['scanner', ScannerIcon],
  ['scatter_plot', ScatterPlotIcon],
  ['schedule', ScheduleIcon],
  ['school', SchoolIcon],
  ['score', ScoreIcon],
  ['screen_lock_landscape', ScreenLockLandscapeIcon],
  ['screen_lock_portrait', ScreenLockPortraitIcon],
  ['screen_lock_rotation', ScreenLockRotationIcon],
  ['screen_rotation', ScreenRotationIcon],
  ['screen_share', ScreenShareIcon],
  ['sd_card', SdCardIcon],
  ['sd_storage', SdStorageIcon],
  ['search', SearchIcon],
  ['security', SecurityIcon],
  ['select_all', SelectAllIcon],
  ['send', SendIcon],
  ['sentiment_dissatisfied', SentimentDissatisfiedIcon],
  ['sentiment_neutral', SentimentNeutralIcon],
  ['sentiment_satisfied', SentimentSatisfiedIcon],
  ['sentiment_very_dissatisfied', SentimentVeryDissatisfiedIcon],
  ['sentiment_very_satisfied', SentimentVerySatisfiedIcon],
  ['settings', SettingsIcon],
  ['settings_applications', SettingsApplicationsIcon],
  ['settings_backup_restore', SettingsBackupRestoreIcon],
  ['settings_bluetooth', SettingsBluetoothIcon],
  ['settings_brightness', SettingsBrightnessIcon],
  ['settings_cell', SettingsCellIcon],
  ['settings_ethernet', SettingsEthernetIcon],
  ['settings_input_antenna', SettingsInputAntennaIcon],
  ['settings_input_component', SettingsInputComponentIcon],
  ['settings_input_composite', SettingsInputCompositeIcon],
  ['settings_input_hdmi', SettingsInputHdmiIcon],
  ['settings_input_svideo', SettingsInputSvideoIcon],
  ['settings_overscan', SettingsOverscanIcon],
  ['settings_phone', SettingsPhoneIcon],
  ['settings_power', SettingsPowerIcon],
  ['settings_remote', SettingsRemoteIcon],
  ['settings_system_daydream', SettingsSystemDaydreamIcon],
  ['settings_voice', SettingsVoiceIcon],
  ['share', ShareIcon],
  ['shop', ShopIcon],
  ['shop_two', ShopTwoIcon],
  ['shopping_basket', ShoppingBasketIcon],
  ['shopping_cart', ShoppingCartIcon],
  ['short_text', ShortTextIcon],
  ['show_chart', ShowChartIcon],
  ['shuffle', ShuffleIcon],
  ['shutter_speed', ShutterSpeedIcon],
  ['signal_cellular_4_bar', SignalCellular4BarIcon],
  ['signal_cellular_connected_no_internet_4_bar', SignalCellularConnectedNoInternet4BarIcon],
  ['signal_cellular_no_sim', SignalCellularNoSimIcon],
  ['signal_cellular_null', SignalCellularNullIcon],
  ['signal_cellular_off', SignalCellularOffIcon],
  ['signal_wifi_4_bar', SignalWifi4BarIcon],
  ['signal_wifi_4_bar_lock', SignalWifi4BarLockIcon],
  ['signal_wifi_off', SignalWifiOffIcon],
  ['sim_card', SimCardIcon],
  ['sim_card_alert', SimCardAlertIcon],
  ['skip_next', SkipNextIcon],
  ['skip_previous', SkipPreviousIcon],
  ['slideshow', SlideshowIcon],
  ['slow_motion_video', SlowMotionVideoIcon],
  ['smartphone', SmartphoneIcon],
  ['smoke_free', SmokeFreeIcon],
  ['smoking_rooms', SmokingRoomsIcon],
  ['sms', SmsIcon],
  ['sms_failed', SmsFailedIcon],
  ['snooze', SnoozeIcon],
  ['sort', SortIcon],
  ['sort_by_alpha', SortByAlphaIcon],
  ['spa', SpaIcon],
  ['space_bar', SpaceBarIcon],
  ['speaker', SpeakerIcon],
  ['speaker_group', SpeakerGroupIcon],
  ['speaker_notes', SpeakerNotesIcon],
  ['speaker_notes_off', SpeakerNotesOffIcon],
  ['speaker_phone', SpeakerPhoneIcon],
  ['spellcheck', SpellcheckIcon],
  ['star', StarIcon],
  ['star_border', StarBorderIcon],
  ['star_half', StarHalfIcon],
  ['stars', StarsIcon],
  ['stay_current_landscape', StayCurrentLandscapeIcon],
  ['stay_current_portrait', StayCurrentPortraitIcon],
  ['stay_primary_landscape', StayPrimaryLandscapeIcon],
  ['stay_primary_portrait', StayPrimaryPortraitIcon],
  ['stop', StopIcon],
  ['stop_screen_share', StopScreenShareIcon],
  ['storage', StorageIcon],
  ['store', StoreIcon],
  ['store_mall_directory', StoreMallDirectoryIcon],
  ['straighten', StraightenIcon],
  ['streetview', StreetviewIcon],
  ['strikethrough_s', StrikethroughSIcon],
  ['style', StyleIcon],
  ['subdirectory_arrow_left', SubdirectoryArrowLeftIcon],
  ['subdirectory_arrow_right', SubdirectoryArrowRightIcon],
  ['subject', SubjectIcon],
  ['subscriptions', SubscriptionsIcon],
  ['subtitles', SubtitlesIcon],
  ['subway', SubwayIcon],
  ['supervised_user_circle', SupervisedUserCircleIcon],
  ['supervisor_account', SupervisorAccountIcon],
  ['surround_sound', SurroundSoundIcon],
  ['swap_calls', SwapCallsIcon],
  ['swap_horiz', SwapHorizIcon],
  ['swap_horizontal_circle', SwapHorizontalCircleIcon],
  ['swap_vert', SwapVertIcon],
  ['swap_vertical_circle', SwapVerticalCircleIcon],
  ['switch_camera', SwitchCameraIcon],
  ['switch_video', SwitchVideoIcon],
  ['sync', SyncIcon],
  ['sync_disabled', SyncDisabledIcon],
  ['sync_problem', SyncProblemIcon],
  ['system_update', SystemUpdateIcon],
  ['system_update_alt', SystemUpdateAltIcon],
  ['tab', TabIcon],
  ['tab_unselected', TabUnselectedIcon],
  ['table_chart', TableChartIcon],
  ['tablet', TabletIcon],
  ['tablet_android', TabletAndroidIcon],
  ['tablet_mac', TabletMacIcon],
  ['tag_faces', TagFacesIcon],
  ['tap_and_play', TapAndPlayIcon],
  ['terrain', TerrainIcon],
  ['text_fields', TextFieldsIcon],
  ['text_format', TextFormatIcon],
  ['text_rotate_up', TextRotateUpIcon],
  ['text_rotate_vertical', TextRotateVerticalIcon],
  ['text_rotation_angledown', TextRotationAngledownIcon],
  ['text_rotation_angleup', TextRotationAngleupIcon],
  ['text_rotation_down', TextRotationDownIcon],
  ['text_rotation_none', TextRotationNoneIcon],
  ['textsms', TextsmsIcon],
  ['texture', TextureIcon],
  ['theaters', TheatersIcon],
  ['threed_rotation', ThreeDRotationIcon],
  ['threesixty', ThreeSixtyIcon],
  ['thumb_down', ThumbDownIcon],
  ['thumb_up', ThumbUpIcon],
  ['thumbs_up_down', ThumbsUpDownIcon],
  ['time_to_leave', TimeToLeaveIcon],
  ['timelapse', TimelapseIcon],
  ['timeline', TimelineIcon],
  ['timer', TimerIcon],
  ['timer_3', Timer3Icon],
  ['timer_10', Timer10Icon],
  ['timer_off', TimerOffIcon],
  ['title', TitleIcon],
  ['toc', TocIcon],
  ['today', TodayIcon],
  ['toll', TollIcon],
  ['tonality', TonalityIcon],
  ['touch_app', TouchAppIcon],
  ['toys', ToysIcon],
  ['track_changes', TrackChangesIcon],
  ['traffic', TrafficIcon],
  ['train', TrainIcon],
  ['tram', TramIcon],
  ['transfer_within_a_station', TransferWithinAStationIcon],
  ['transform', TransformIcon],
  ['transit_enterexit', TransitEnterexitIcon],
  ['translate', TranslateIcon],
  ['trending_down', TrendingDownIcon],
  ['trending_flat', TrendingFlatIcon],
  ['trending_up', TrendingUpIcon],
  ['trip_origin', TripOriginIcon],
  ['tune', TuneIcon],
  ['turned_in', TurnedInIcon],
  ['turned_in_not', TurnedInNotIcon],
  ['tv', TvIcon],
  ['unarchive', UnarchiveIcon],
  ['undo', UndoIcon],
  ['unfold_less', UnfoldLessIcon],
  ['unfold_more', UnfoldMoreIcon],
  ['update', UpdateIcon],
  ['usb', UsbIcon],
  ['verified_user', VerifiedUserIcon],
  ['vertical_align_bottom', VerticalAlignBottomIcon],
  ['vertical_align_center', VerticalAlignCenterIcon],
  ['vertical_align_top', VerticalAlignTopIcon],
  ['vibration', VibrationIcon],
  ['video_call', VideoCallIcon],
  ['video_label', VideoLabelIcon],
  ['video_library', VideoLibraryIcon],
  ['videocam', VideocamIcon],
  ['videocam_off', VideocamOffIcon],
  ['videogame_asset', VideogameAssetIcon],
  ['view_agenda', ViewAgendaIcon],
  ['view_array', ViewArrayIcon],
  ['view_carousel', ViewCarouselIcon],
  ['view_column', ViewColumnIcon],
  ['view_comfy', ViewComfyIcon],
  ['view_compact', ViewCompactIcon],
  ['view_day', ViewDayIcon],
  ['view_headline', ViewHeadlineIcon],
  ['view_list', ViewListIcon],
  ['view_module', ViewModuleIcon],
  ['view_quilt', ViewQuiltIcon],
  ['view_stream', ViewStreamIcon],
  ['view_week', ViewWeekIcon],
  ['vignette', VignetteIcon],
  ['visibility', VisibilityIcon],
  ['visibility_off', VisibilityOffIcon],
  ['voice_chat', VoiceChatIcon],
  ['voicemail', VoicemailIcon],
  ['volume_down', VolumeDownIcon],
  ['volume_mute', VolumeMuteIcon],
  ['volume_off', VolumeOffIcon],
  ['volume_up', VolumeUpIcon],
  ['vpn_key', VpnKeyIcon],
  ['vpn_lock', VpnLockIcon],
  ['wallpaper', WallpaperIcon],
  ['warning', WarningIcon],
  ['watch', WatchIcon],
  ['watch_later', WatchLaterIcon],
  ['wb_auto', WbAutoIcon],
  ['wb_cloudy', WbCloudyIcon],
  ['wb_incandescent', WbIncandescentIcon],
  ['wb_iridescent', WbIridescentIcon],
  ['wb_sunny', WbSunnyIcon],
  ['wc', WcIcon],
  ['web', WebIcon],
  ['web_asset', WebAssetIcon],
  ['weekend', WeekendIcon],
  ['whatshot', WhatshotIcon],
  ['widgets', WidgetsIcon],
  ['wifi', WifiIcon],
  ['wifi_lock', WifiLockIcon],
  ['wifi_tethering', WifiTetheringIcon],
  ['work', WorkIcon],
  ['wrap_text', WrapTextIcon],
  ['youtube_searched_for', YoutubeSearchedForIcon],
  ['zoom_in', ZoomInIcon],
  ['zoom_out', ZoomOutIcon],
  ['zoom_out_map', ZoomOutMapIcon],
]);

/** The icon of exactly this name (case counts); none for an unknown or empty name. */
export function iconByName(name: string | null | undefined): SvgIconComponent | undefined {
  // The truthiness test lets null, undefined and the empty string skip the lookup, and Map.get
  // gives undefined for a name the table lacks, so callers handle one "no icon" value. The key
  // must match to the character: "class_" finds its icon while "class" does not. Several names can
  // share an icon, as "exposure_zero" and "exposure_neg_1" both give ExposureIcon and "motorcycle"
  // gives TwoWheelerIcon, so a name can't be recovered from the returned component.
  return name ? iconNameTable.get(name) : undefined;
}
