// The icon-name table's icons whose names begin with "m": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import MouseIcon from '@mui/icons-material/Mouse';
import MoveToInboxIcon from '@mui/icons-material/MoveToInbox';
import MovieIcon from '@mui/icons-material/Movie';
import MovieCreationIcon from '@mui/icons-material/MovieCreation';
import MovieFilterIcon from '@mui/icons-material/MovieFilter';
import MultilineChartIcon from '@mui/icons-material/MultilineChart';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import MusicVideoIcon from '@mui/icons-material/MusicVideo';
import MyLocationIcon from '@mui/icons-material/MyLocation';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
