// The icon-name table's icons whose names begin with "v": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

/**
 * Each key follows its module name, with an underscore only where that name has an inner capital:
 * VideoCall gives 'video_call', while Videocam gives 'videocam' and VideogameAsset gives
 * 'videogame_asset'. A lookup of 'video_cam' or 'voice_mail' therefore yields undefined, which a
 * caller must handle before rendering. The declared type makes get return SvgIconComponent or
 * undefined, so strict null checking exposes that case. The explicit type arguments on new Map
 * check each pair as a string and an icon component, but they cannot tell whether a key is paired
 * with the intended icon.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
