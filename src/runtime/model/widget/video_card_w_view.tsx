import type { ViewContext } from '../base_widget.ts';
import { VideoCard } from '../body_page/play_list_audio/video_card.tsx';
import type { VideoCardW } from './video_card_w.ts';

export function VideoCardWView({ widget }: { widget: VideoCardW; ctx: ViewContext }) {
  return <VideoCard videoUrl={widget.videoUrl} title={widget.title ?? ''} margin={8} videoCardW={widget} />;
}
