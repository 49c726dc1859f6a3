// The icon-name table's icons whose names begin with "r": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import RadioIcon from '@mui/icons-material/Radio';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RateReviewIcon from '@mui/icons-material/RateReview';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RecentActorsIcon from '@mui/icons-material/RecentActors';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import RedeemIcon from '@mui/icons-material/Redeem';
import RedoIcon from '@mui/icons-material/Redo';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import RemoveCircleOutlineOutlinedIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import RemoveFromQueueIcon from '@mui/icons-material/RemoveFromQueue';
import RemoveRedEyeIcon from '@mui/icons-material/RemoveRedEye';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import ReorderIcon from '@mui/icons-material/Reorder';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import ReplayIcon from '@mui/icons-material/Replay';
import Replay5Icon from '@mui/icons-material/Replay5';
import Replay10Icon from '@mui/icons-material/Replay10';
import Replay30Icon from '@mui/icons-material/Replay30';
import ReplyIcon from '@mui/icons-material/Reply';
import ReplyAllIcon from '@mui/icons-material/ReplyAll';
import ReportIcon from '@mui/icons-material/Report';
import ReportOffIcon from '@mui/icons-material/ReportOff';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import RestoreIcon from '@mui/icons-material/Restore';
import RestoreFromTrashIcon from '@mui/icons-material/RestoreFromTrash';
import RestorePageIcon from '@mui/icons-material/RestorePage';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import RoomIcon from '@mui/icons-material/Room';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import Rotate90DegreesCcwIcon from '@mui/icons-material/Rotate90DegreesCcw';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import RouterIcon from '@mui/icons-material/Router';
import RowingIcon from '@mui/icons-material/Rowing';
import RssFeedIcon from '@mui/icons-material/RssFeed';
import RvHookupIcon from '@mui/icons-material/RvHookup';

/**
 * Lookup from the snake_case icon name to its Material UI component, built once when the module is
 * first evaluated. Keys match exactly, so 'Redo' or 'remove-circle' finds nothing and get returns
 * undefined. A key is normally the import's module name split at capitals and digits: Replay5
 * becomes 'replay_5' and Rotate90DegreesCcw becomes 'rotate_90_degrees_ccw'. The exception is
 * 'remove_circle_outline', which maps to RemoveCircleOutlineOutlined, so a component cannot be
 * derived from its key by rule alone. ReadonlyMap blocks set and delete only at compile time; at
 * run time this is an ordinary Map shared by every importer.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['radio', RadioIcon],
  ['radio_button_checked', RadioButtonCheckedIcon],
  ['radio_button_unchecked', RadioButtonUncheckedIcon],
  ['rate_review', RateReviewIcon],
  ['receipt', ReceiptIcon],
  ['recent_actors', RecentActorsIcon],
  ['record_voice_over', RecordVoiceOverIcon],
  ['redeem', RedeemIcon],
  ['redo', RedoIcon],
  ['refresh', RefreshIcon],
  ['remove', RemoveIcon],
  ['remove_circle', RemoveCircleIcon],
  ['remove_circle_outline', RemoveCircleOutlineOutlinedIcon],
  ['remove_from_queue', RemoveFromQueueIcon],
  ['remove_red_eye', RemoveRedEyeIcon],
  ['remove_shopping_cart', RemoveShoppingCartIcon],
  ['reorder', ReorderIcon],
  ['repeat', RepeatIcon],
  ['repeat_one', RepeatOneIcon],
  ['replay', ReplayIcon],
  ['replay_5', Replay5Icon],
  ['replay_10', Replay10Icon],
  ['replay_30', Replay30Icon],
  ['reply', ReplyIcon],
  ['reply_all', ReplyAllIcon],
  ['report', ReportIcon],
  ['report_off', ReportOffIcon],
  ['report_problem', ReportProblemIcon],
  ['restaurant', RestaurantIcon],
  ['restaurant_menu', RestaurantMenuIcon],
  ['restore', RestoreIcon],
  ['restore_from_trash', RestoreFromTrashIcon],
  ['restore_page', RestorePageIcon],
  ['ring_volume', RingVolumeIcon],
  ['room', RoomIcon],
  ['room_service', RoomServiceIcon],
  ['rotate_90_degrees_ccw', Rotate90DegreesCcwIcon],
  ['rotate_left', RotateLeftIcon],
  ['rotate_right', RotateRightIcon],
  ['rounded_corner', RoundedCornerIcon],
  ['router', RouterIcon],
  ['rowing', RowingIcon],
  ['rss_feed', RssFeedIcon],
  ['rv_hookup', RvHookupIcon],
]);
