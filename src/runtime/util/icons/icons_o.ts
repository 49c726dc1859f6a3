// The icon-name table's icons whose names begin with "o": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import OfflineBoltIcon from '@mui/icons-material/OfflineBolt';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import OpacityIcon from '@mui/icons-material/Opacity';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['offline_bolt', OfflineBoltIcon],
  ['offline_pin', OfflinePinIcon],
  ['ondemand_video', OndemandVideoIcon],
  ['opacity', OpacityIcon],
  ['open_in_browser', OpenInBrowserIcon],
  ['open_in_new', OpenInNewIcon],
  ['open_with', OpenWithIcon],
  ['outlined_flag', OutlinedFlagIcon],
]);
