// The icon-name table's icons whose names begin with "g": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
