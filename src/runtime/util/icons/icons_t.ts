// The icon-name table's icons whose names begin with "t": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import TabIcon from '@mui/icons-material/Tab';
import TabUnselectedIcon from '@mui/icons-material/TabUnselected';
import TableChartIcon from '@mui/icons-material/TableChart';
import TabletIcon from '@mui/icons-material/Tablet';
import TabletAndroidIcon from '@mui/icons-material/TabletAndroid';
import TabletMacIcon from '@mui/icons-material/TabletMac';
import TagFacesIcon from '@mui/icons-material/TagFaces';
import TapAndPlayIcon from '@mui/icons-material/TapAndPlay';
import TerrainIcon from '@mui/icons-material/Terrain';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TextFormatIcon from '@mui/icons-material/TextFormat';
import TextRotateUpIcon from '@mui/icons-material/TextRotateUp';
import TextRotateVerticalIcon from '@mui/icons-material/TextRotateVertical';
import TextRotationAngledownIcon from '@mui/icons-material/TextRotationAngledown';
import TextRotationAngleupIcon from '@mui/icons-material/TextRotationAngleup';
import TextRotationDownIcon from '@mui/icons-material/TextRotationDown';
import TextRotationNoneIcon from '@mui/icons-material/TextRotationNone';
import TextsmsIcon from '@mui/icons-material/Textsms';
import TextureIcon from '@mui/icons-material/Texture';
import TheatersIcon from '@mui/icons-material/Theaters';
import ThreeDRotationIcon from '@mui/icons-material/ThreeDRotation';
import ThreeSixtyIcon from '@mui/icons-material/ThreeSixty';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbsUpDownIcon from '@mui/icons-material/ThumbsUpDown';
import TimeToLeaveIcon from '@mui/icons-material/TimeToLeave';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import TimelineIcon from '@mui/icons-material/Timeline';
import TimerIcon from '@mui/icons-material/Timer';
import Timer3Icon from '@mui/icons-material/Timer3';
import Timer10Icon from '@mui/icons-material/Timer10';
import TimerOffIcon from '@mui/icons-material/TimerOff';
import TitleIcon from '@mui/icons-material/Title';
import TocIcon from '@mui/icons-material/Toc';
import TodayIcon from '@mui/icons-material/Today';
import TollIcon from '@mui/icons-material/Toll';
import TonalityIcon from '@mui/icons-material/Tonality';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import ToysIcon from '@mui/icons-material/Toys';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import TrafficIcon from '@mui/icons-material/Traffic';
import TrainIcon from '@mui/icons-material/Train';
import TramIcon from '@mui/icons-material/Tram';
import TransferWithinAStationIcon from '@mui/icons-material/TransferWithinAStation';
import TransformIcon from '@mui/icons-material/Transform';
import TransitEnterexitIcon from '@mui/icons-material/TransitEnterexit';
import TranslateIcon from '@mui/icons-material/Translate';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingFlatIcon from '@mui/icons-material/TrendingFlat';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import TripOriginIcon from '@mui/icons-material/TripOrigin';
import TuneIcon from '@mui/icons-material/Tune';
import TurnedInIcon from '@mui/icons-material/TurnedIn';
import TurnedInNotIcon from '@mui/icons-material/TurnedInNot';
import TvIcon from '@mui/icons-material/Tv';

/**
 * Two keys here break the usual split at capitals: ThreeDRotation is stored as 'threed_rotation'
 * and ThreeSixty as 'threesixty', so 'three_d_rotation' and 'three_sixty' both give undefined.
 * Digits still stand apart, as in 'timer_3' and 'timer_10'. Those two are listed in numeric order,
 * though plain string order would put 'timer_10' first; get does not depend on the order, which
 * shows only when the map is iterated. 'text_rotate_up' and 'text_rotation_down' use different
 * stems, following their modules, so one cannot be guessed from the other. Renaming a key changes
 * which strings resolve, and the compiler cannot notice because keys are plain strings.
 */
export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['tab', TabIcon],
  ['tab_unselected', TabUnselectedIcon],
  ['table_chart', TableChartIcon],
  ['tablet', TabletIcon],
  ['tablet_android', TabletAndroidIcon],
  ['tablet_mac', TabletMacIcon],
  ['tag_faces', TagFacesIcon],
  ['tap_and_play', TapAndPlayIcon],
  ['terrain', TerrainIcon],
  ['text_fields', TextFieldsIcon],
  ['text_format', TextFormatIcon],
  ['text_rotate_up', TextRotateUpIcon],
  ['text_rotate_vertical', TextRotateVerticalIcon],
  ['text_rotation_angledown', TextRotationAngledownIcon],
  ['text_rotation_angleup', TextRotationAngleupIcon],
  ['text_rotation_down', TextRotationDownIcon],
  ['text_rotation_none', TextRotationNoneIcon],
  ['textsms', TextsmsIcon],
  ['texture', TextureIcon],
  ['theaters', TheatersIcon],
  ['threed_rotation', ThreeDRotationIcon],
  ['threesixty', ThreeSixtyIcon],
  ['thumb_down', ThumbDownIcon],
  ['thumb_up', ThumbUpIcon],
  ['thumbs_up_down', ThumbsUpDownIcon],
  ['time_to_leave', TimeToLeaveIcon],
  ['timelapse', TimelapseIcon],
  ['timeline', TimelineIcon],
  ['timer', TimerIcon],
  ['timer_3', Timer3Icon],
  ['timer_10', Timer10Icon],
  ['timer_off', TimerOffIcon],
  ['title', TitleIcon],
  ['toc', TocIcon],
  ['today', TodayIcon],
  ['toll', TollIcon],
  ['tonality', TonalityIcon],
  ['touch_app', TouchAppIcon],
  ['toys', ToysIcon],
  ['track_changes', TrackChangesIcon],
  ['traffic', TrafficIcon],
  ['train', TrainIcon],
  ['tram', TramIcon],
  ['transfer_within_a_station', TransferWithinAStationIcon],
  ['transform', TransformIcon],
  ['transit_enterexit', TransitEnterexitIcon],
  ['translate', TranslateIcon],
  ['trending_down', TrendingDownIcon],
  ['trending_flat', TrendingFlatIcon],
  ['trending_up', TrendingUpIcon],
  ['trip_origin', TripOriginIcon],
  ['tune', TuneIcon],
  ['turned_in', TurnedInIcon],
  ['turned_in_not', TurnedInNotIcon],
  ['tv', TvIcon],
]);
