// The icon-name table's icons whose names begin with "u": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import UndoIcon from '@mui/icons-material/Undo';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import UpdateIcon from '@mui/icons-material/Update';
import UsbIcon from '@mui/icons-material/Usb';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['unarchive', UnarchiveIcon],
  ['undo', UndoIcon],
  ['unfold_less', UnfoldLessIcon],
  ['unfold_more', UnfoldMoreIcon],
  ['update', UpdateIcon],
  ['usb', UsbIcon],
]);
