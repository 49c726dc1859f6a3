// The icon-name table's icons whose names begin with "s": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

/**
 * Values are component references, not rendered elements, so a caller still has to create an
 * element from what get returns. The static imports above mean that evaluating this module brings
 * in every icon listed here, even when one is wanted. Digits form their own word in a key:
 * SignalWifi4BarLock is 'signal_wifi_4_bar_lock', and a lookup of 'signal_wifi_4bar_lock' gives
 * undefined. Near-twins are separate entries, such as 'star' and 'stars' or 'swap_horiz' and
 * 'swap_horizontal_circle'. A new icon needs both an import and a pair; if a key were repeated,
 * the Map constructor would silently keep the later component.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
