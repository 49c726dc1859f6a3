// The icon-name table's icons whose names begin with "f": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import FaceIcon from '@mui/icons-material/Face';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FeaturedPlayListIcon from '@mui/icons-material/FeaturedPlayList';
import FeaturedVideoIcon from '@mui/icons-material/FeaturedVideo';
import FeedbackIcon from '@mui/icons-material/Feedback';
import FiberDvrIcon from '@mui/icons-material/FiberDvr';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import FiberPinIcon from '@mui/icons-material/FiberPin';
import FiberSmartRecordIcon from '@mui/icons-material/FiberSmartRecord';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FilterIcon from '@mui/icons-material/Filter';
import Filter1Icon from '@mui/icons-material/Filter1';
import Filter2Icon from '@mui/icons-material/Filter2';
import Filter3Icon from '@mui/icons-material/Filter3';
import Filter4Icon from '@mui/icons-material/Filter4';
import Filter5Icon from '@mui/icons-material/Filter5';
import Filter6Icon from '@mui/icons-material/Filter6';
import Filter7Icon from '@mui/icons-material/Filter7';
import Filter8Icon from '@mui/icons-material/Filter8';
import Filter9Icon from '@mui/icons-material/Filter9';
import Filter9PlusIcon from '@mui/icons-material/Filter9Plus';
import FilterBAndWIcon from '@mui/icons-material/FilterBAndW';
import FilterCenterFocusIcon from '@mui/icons-material/FilterCenterFocus';
import FilterDramaIcon from '@mui/icons-material/FilterDrama';
import FilterFramesIcon from '@mui/icons-material/FilterFrames';
import FilterHdrIcon from '@mui/icons-material/FilterHdr';
import FilterListIcon from '@mui/icons-material/FilterList';
import FilterNoneIcon from '@mui/icons-material/FilterNone';
import FilterTiltShiftIcon from '@mui/icons-material/FilterTiltShift';
import FilterVintageIcon from '@mui/icons-material/FilterVintage';
import FindInPageIcon from '@mui/icons-material/FindInPage';
import FindReplaceIcon from '@mui/icons-material/FindReplace';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FlagIcon from '@mui/icons-material/Flag';
import FlareIcon from '@mui/icons-material/Flare';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlightIcon from '@mui/icons-material/Flight';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import FlipIcon from '@mui/icons-material/Flip';
import FlipToBackIcon from '@mui/icons-material/FlipToBack';
import FlipToFrontIcon from '@mui/icons-material/FlipToFront';
import FolderIcon from '@mui/icons-material/Folder';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import FolderSharedIcon from '@mui/icons-material/FolderShared';
import FolderSpecialIcon from '@mui/icons-material/FolderSpecial';
import FontDownloadIcon from '@mui/icons-material/FontDownload';
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustifyIcon from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatColorFillIcon from '@mui/icons-material/FormatColorFill';
import FormatColorResetIcon from '@mui/icons-material/FormatColorReset';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import FormatIndentDecreaseIcon from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncreaseIcon from '@mui/icons-material/FormatIndentIncrease';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatListNumberedRtlIcon from '@mui/icons-material/FormatListNumberedRtl';
import FormatPaintIcon from '@mui/icons-material/FormatPaint';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import FormatShapesIcon from '@mui/icons-material/FormatShapes';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import FormatStrikethroughIcon from '@mui/icons-material/FormatStrikethrough';
import FormatTextdirectionLToRIcon from '@mui/icons-material/FormatTextdirectionLToR';
import FormatTextdirectionRToLIcon from '@mui/icons-material/FormatTextdirectionRToL';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import ForumIcon from '@mui/icons-material/Forum';
import ForwardIcon from '@mui/icons-material/Forward';
import Forward5Icon from '@mui/icons-material/Forward5';
import Forward10Icon from '@mui/icons-material/Forward10';
import Forward30Icon from '@mui/icons-material/Forward30';
import FourKIcon from '@mui/icons-material/FourK';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import FunctionsIcon from '@mui/icons-material/Functions';

/**
 * Resolves exact snake_case names to MUI components, where the word breaks in a key follow the
 * capitals and digits of the module name. Hence 'fast_forward' has an underscore but 'fastfood'
 * and 'fullscreen' don't, and 'format_textdirection_l_to_r' keeps "textdirection" whole while
 * splitting LToR into three parts. A run of digits stays together, so 'forward_10' gives Forward10
 * and 'filter_9_plus' gives Filter9Plus. FourK is keyed with its number spelled out, as 'four_k',
 * which is how it belongs among the "f" names. A misspelt or wrongly split name is not corrected:
 * get('full_screen') returns undefined, and the caller has to handle that.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['face', FaceIcon],
  ['fast_forward', FastForwardIcon],
  ['fast_rewind', FastRewindIcon],
  ['fastfood', FastfoodIcon],
  ['favorite', FavoriteIcon],
  ['favorite_border', FavoriteBorderIcon],
  ['featured_play_list', FeaturedPlayListIcon],
  ['featured_video', FeaturedVideoIcon],
  ['feedback', FeedbackIcon],
  ['fiber_dvr', FiberDvrIcon],
  ['fiber_manual_record', FiberManualRecordIcon],
  ['fiber_new', FiberNewIcon],
  ['fiber_pin', FiberPinIcon],
  ['fiber_smart_record', FiberSmartRecordIcon],
  ['file_download', FileDownloadIcon],
  ['file_upload', FileUploadIcon],
  ['filter', FilterIcon],
  ['filter_1', Filter1Icon],
  ['filter_2', Filter2Icon],
  ['filter_3', Filter3Icon],
  ['filter_4', Filter4Icon],
  ['filter_5', Filter5Icon],
  ['filter_6', Filter6Icon],
  ['filter_7', Filter7Icon],
  ['filter_8', Filter8Icon],
  ['filter_9', Filter9Icon],
  ['filter_9_plus', Filter9PlusIcon],
  ['filter_b_and_w', FilterBAndWIcon],
  ['filter_center_focus', FilterCenterFocusIcon],
  ['filter_drama', FilterDramaIcon],
  ['filter_frames', FilterFramesIcon],
  ['filter_hdr', FilterHdrIcon],
  ['filter_list', FilterListIcon],
  ['filter_none', FilterNoneIcon],
  ['filter_tilt_shift', FilterTiltShiftIcon],
  ['filter_vintage', FilterVintageIcon],
  ['find_in_page', FindInPageIcon],
  ['find_replace', FindReplaceIcon],
  ['fingerprint', FingerprintIcon],
  ['first_page', FirstPageIcon],
  ['fitness_center', FitnessCenterIcon],
  ['flag', FlagIcon],
  ['flare', FlareIcon],
  ['flash_auto', FlashAutoIcon],
  ['flash_off', FlashOffIcon],
  ['flash_on', FlashOnIcon],
  ['flight', FlightIcon],
  ['flight_land', FlightLandIcon],
  ['flight_takeoff', FlightTakeoffIcon],
  ['flip', FlipIcon],
  ['flip_to_back', FlipToBackIcon],
  ['flip_to_front', FlipToFrontIcon],
  ['folder', FolderIcon],
  ['folder_open', FolderOpenIcon],
  ['folder_shared', FolderSharedIcon],
  ['folder_special', FolderSpecialIcon],
  ['font_download', FontDownloadIcon],
  ['format_align_center', FormatAlignCenterIcon],
  ['format_align_justify', FormatAlignJustifyIcon],
  ['format_align_left', FormatAlignLeftIcon],
  ['format_align_right', FormatAlignRightIcon],
  ['format_bold', FormatBoldIcon],
  ['format_clear', FormatClearIcon],
  ['format_color_fill', FormatColorFillIcon],
  ['format_color_reset', FormatColorResetIcon],
  ['format_color_text', FormatColorTextIcon],
  ['format_indent_decrease', FormatIndentDecreaseIcon],
  ['format_indent_increase', FormatIndentIncreaseIcon],
  ['format_italic', FormatItalicIcon],
  ['format_line_spacing', FormatLineSpacingIcon],
  ['format_list_bulleted', FormatListBulletedIcon],
  ['format_list_numbered', FormatListNumberedIcon],
  ['format_list_numbered_rtl', FormatListNumberedRtlIcon],
  ['format_paint', FormatPaintIcon],
  ['format_quote', FormatQuoteIcon],
  ['format_shapes', FormatShapesIcon],
  ['format_size', FormatSizeIcon],
  ['format_strikethrough', FormatStrikethroughIcon],
  ['format_textdirection_l_to_r', FormatTextdirectionLToRIcon],
  ['format_textdirection_r_to_l', FormatTextdirectionRToLIcon],
  ['format_underlined', FormatUnderlinedIcon],
  ['forum', ForumIcon],
  ['forward', ForwardIcon],
  ['forward_5', Forward5Icon],
  ['forward_10', Forward10Icon],
  ['forward_30', Forward30Icon],
  ['four_k', FourKIcon],
  ['free_breakfast', FreeBreakfastIcon],
  ['fullscreen', FullscreenIcon],
  ['fullscreen_exit', FullscreenExitIcon],
  ['functions', FunctionsIcon],
]);
