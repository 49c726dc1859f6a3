// The icon-name table's icons whose names begin with "n": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
