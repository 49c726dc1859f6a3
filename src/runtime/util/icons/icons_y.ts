// The icon-name table's icons whose names begin with "y": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import YoutubeSearchedForIcon from '@mui/icons-material/YoutubeSearchedFor';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['youtube_searched_for', YoutubeSearchedForIcon],
]);
