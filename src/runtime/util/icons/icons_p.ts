// The icon-name table's icons whose names begin with "p": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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
import HexagonIcon from '@mui/icons-material/Hexagon';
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

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
