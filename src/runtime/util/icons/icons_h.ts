// The icon-name table's icons whose names begin with "h": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import HdIcon from '@mui/icons-material/Hd';
import HdrOffIcon from '@mui/icons-material/HdrOff';
import HdrOnIcon from '@mui/icons-material/HdrOn';
import HdrStrongIcon from '@mui/icons-material/HdrStrong';
import HdrWeakIcon from '@mui/icons-material/HdrWeak';
import HeadsetIcon from '@mui/icons-material/Headset';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HeadsetOffIcon from '@mui/icons-material/HeadsetOff';
import HealingIcon from '@mui/icons-material/Healing';
import HearingIcon from '@mui/icons-material/Hearing';
import HelpIcon from '@mui/icons-material/Help';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import HighQualityIcon from '@mui/icons-material/HighQuality';
import HighlightIcon from '@mui/icons-material/Highlight';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import HotTubIcon from '@mui/icons-material/HotTub';
import HotelIcon from '@mui/icons-material/Hotel';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import HourglassFullIcon from '@mui/icons-material/HourglassFull';
import HttpIcon from '@mui/icons-material/Http';
import HttpsIcon from '@mui/icons-material/Https';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['hd', HdIcon],
  ['hdr_off', HdrOffIcon],
  ['hdr_on', HdrOnIcon],
  ['hdr_strong', HdrStrongIcon],
  ['hdr_weak', HdrWeakIcon],
  ['headset', HeadsetIcon],
  ['headset_mic', HeadsetMicIcon],
  ['headset_off', HeadsetOffIcon],
  ['healing', HealingIcon],
  ['hearing', HearingIcon],
  ['help', HelpIcon],
  ['help_outline', HelpOutlineOutlinedIcon],
  ['high_quality', HighQualityIcon],
  ['highlight', HighlightIcon],
  ['highlight_off', HighlightOffIcon],
  ['history', HistoryIcon],
  ['home', HomeIcon],
  ['hot_tub', HotTubIcon],
  ['hotel', HotelIcon],
  ['hourglass_empty', HourglassEmptyIcon],
  ['hourglass_full', HourglassFullIcon],
  ['http', HttpIcon],
  ['https', HttpsIcon],
]);
