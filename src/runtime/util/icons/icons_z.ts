// The icon-name table's icons whose names begin with "z": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['zoom_in', ZoomInIcon],
  ['zoom_out', ZoomOutIcon],
  ['zoom_out_map', ZoomOutMapIcon],
]);
