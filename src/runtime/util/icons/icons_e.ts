// The icon-name table's icons whose names begin with "e": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import EditIcon from '@mui/icons-material/Edit';
import EditAttributesIcon from '@mui/icons-material/EditAttributes';
import EditLocationIcon from '@mui/icons-material/EditLocation';
import EjectIcon from '@mui/icons-material/Eject';
import EmailIcon from '@mui/icons-material/Email';
import EnhancedEncryptionIcon from '@mui/icons-material/EnhancedEncryption';
import EqualizerIcon from '@mui/icons-material/Equalizer';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EuroSymbolIcon from '@mui/icons-material/EuroSymbol';
import EvStationIcon from '@mui/icons-material/EvStation';
import EventIcon from '@mui/icons-material/Event';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import EventNoteIcon from '@mui/icons-material/EventNote';
import EventSeatIcon from '@mui/icons-material/EventSeat';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExplicitIcon from '@mui/icons-material/Explicit';
import ExploreIcon from '@mui/icons-material/Explore';
import ExposureIcon from '@mui/icons-material/Exposure';
import PlusOneIcon from '@mui/icons-material/PlusOne';
import ExtensionIcon from '@mui/icons-material/Extension';

/**
 * Resolves exact snake_case names to MUI components, with several names sharing one component.
 * 'exposure', 'exposure_neg_1', 'exposure_neg_2', 'exposure_plus_2' and 'exposure_zero' all return
 * the same ExposureIcon, so they draw alike, while 'exposure_plus_1' returns PlusOneIcon. The 28
 * keys therefore cover 24 components, and a component can't be traced back to a single name.
 * 'error_outline' is the other entry whose module name differs from its key, being
 * ErrorOutlineOutlined. Removing the ExposureIcon import would break all five of its entries, not
 * just 'exposure'.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['edit', EditIcon],
  ['edit_attributes', EditAttributesIcon],
  ['edit_location', EditLocationIcon],
  ['eject', EjectIcon],
  ['email', EmailIcon],
  ['enhanced_encryption', EnhancedEncryptionIcon],
  ['equalizer', EqualizerIcon],
  ['error', ErrorIcon],
  ['error_outline', ErrorOutlineOutlinedIcon],
  ['euro_symbol', EuroSymbolIcon],
  ['ev_station', EvStationIcon],
  ['event', EventIcon],
  ['event_available', EventAvailableIcon],
  ['event_busy', EventBusyIcon],
  ['event_note', EventNoteIcon],
  ['event_seat', EventSeatIcon],
  ['exit_to_app', ExitToAppIcon],
  ['expand_less', ExpandLessIcon],
  ['expand_more', ExpandMoreIcon],
  ['explicit', ExplicitIcon],
  ['explore', ExploreIcon],
  ['exposure', ExposureIcon],
  ['exposure_neg_1', ExposureIcon],
  ['exposure_neg_2', ExposureIcon],
  ['exposure_plus_1', PlusOneIcon],
  ['exposure_plus_2', ExposureIcon],
  ['exposure_zero', ExposureIcon],
  ['extension', ExtensionIcon],
]);
