// The icon-name table's icons whose names begin with "k": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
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

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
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
]);
