import type { ViewContext } from '../base_widget.ts';
import { ListAudioTile } from '../body_page/play_list_audio/list_audio_tile.tsx';
import type { AudioCardW } from './audio_card_w.ts';

export function AudioCardWView({ widget }: { widget: AudioCardW; ctx: ViewContext }) {
  return <ListAudioTile audioCardW={widget} />;
}
