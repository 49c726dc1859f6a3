// The icon-name table's icons whose names begin with "q": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import QueryBuilderIcon from '@mui/icons-material/QueryBuilder';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import QueueIcon from '@mui/icons-material/Queue';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import QueuePlayNextIcon from '@mui/icons-material/QueuePlayNext';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['query_builder', QueryBuilderIcon],
  ['question_answer', QuestionAnswerIcon],
  ['queue', QueueIcon],
  ['queue_music', QueueMusicIcon],
  ['queue_play_next', QueuePlayNextIcon],
]);
