// The icon-name table's icons whose names begin with "d": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

/**
 * Looks up MUI components by exact snake_case name, returning undefined from get for a name that
 * isn't listed. Keys follow the module names word by word, as in 'do_not_disturb_alt' to
 * DoNotDisturbAlt, except that 'delete_outline' and 'done_outline' lead to DeleteOutlineOutlined
 * and DoneOutlineOutlined. Near neighbours are separate entries, so 'devices' and 'devices_other'
 * don't stand in for 'device_hub' or 'device_unknown'. Each component comes from its own module
 * path rather than the package's root, which keeps this module's run-time imports to the icons
 * listed; the SvgIconComponent import is type-only and is erased.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
