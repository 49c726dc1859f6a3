// The icon-name table's icons whose names begin with "w": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import WarningIcon from '@mui/icons-material/Warning';
import WatchIcon from '@mui/icons-material/Watch';
import WatchLaterIcon from '@mui/icons-material/WatchLater';
import WbAutoIcon from '@mui/icons-material/WbAuto';
import WbCloudyIcon from '@mui/icons-material/WbCloudy';
import WbIncandescentIcon from '@mui/icons-material/WbIncandescent';
import WbIridescentIcon from '@mui/icons-material/WbIridescent';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import WcIcon from '@mui/icons-material/Wc';
import WebIcon from '@mui/icons-material/Web';
import WebAssetIcon from '@mui/icons-material/WebAsset';
import WeekendIcon from '@mui/icons-material/Weekend';
import WhatshotIcon from '@mui/icons-material/Whatshot';
import WidgetsIcon from '@mui/icons-material/Widgets';
import WifiIcon from '@mui/icons-material/Wifi';
import WifiLockIcon from '@mui/icons-material/WifiLock';
import WifiTetheringIcon from '@mui/icons-material/WifiTethering';
import WorkIcon from '@mui/icons-material/Work';
import WrapTextIcon from '@mui/icons-material/WrapText';

/**
 * Each key must begin with "w", because `loadNamedIcon` picks the group from the first character
 * of the name alone. For "wifi_lock" it takes `name[0]`, "w", asks for that group, and `loadGroup`
 * copies these pairs into its own `loaded` map, where "wifi_lock" is then found. A key with
 * another first letter would be found only after some other "w" icon had been drawn. The keys are
 * matched exactly, underscores included, and the export must stay named `icons`, since the loader
 * reads `m.icons`. A repeated key would keep only its last icon.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['wallpaper', WallpaperIcon],
  ['warning', WarningIcon],
  ['watch', WatchIcon],
  ['watch_later', WatchLaterIcon],
  ['wb_auto', WbAutoIcon],
  ['wb_cloudy', WbCloudyIcon],
  ['wb_incandescent', WbIncandescentIcon],
  ['wb_iridescent', WbIridescentIcon],
  ['wb_sunny', WbSunnyIcon],
  ['wc', WcIcon],
  ['web', WebIcon],
  ['web_asset', WebAssetIcon],
  ['weekend', WeekendIcon],
  ['whatshot', WhatshotIcon],
  ['widgets', WidgetsIcon],
  ['wifi', WifiIcon],
  ['wifi_lock', WifiLockIcon],
  ['wifi_tethering', WifiTetheringIcon],
  ['work', WorkIcon],
  ['wrap_text', WrapTextIcon],
]);
