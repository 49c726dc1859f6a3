import { useEffect, useState } from 'react';
import type { BaseWidget } from '../../base_widget.ts';
import type { PageW } from '../../page_w.ts';
import { SearchNotifier } from '../../search_notifier.ts';
import { AudioCardW } from '../../widget/audio_card_w.ts';
import { WidgetColumn, type EditCallbacks } from '../widget_column.tsx';
import { currentAudioPlay } from './current_audio_play.ts';

/**
 * Follows the page's search itself: it takes the search over from the page screen and filters its own
 * tracks on each change, pausing what plays.
 */
export function useOwnSearch(page: PageW, tracks: readonly BaseWidget[]): BaseWidget[] {
  const notifierOf = (p: PageW) => {
    const id = p.idOrUndefined;
    return id === undefined ? undefined : SearchNotifier.find(id);
  };
  const [shown, setShown] = useState<BaseWidget[]>(
    () => notifierOf(page)?.filterListWidget(tracks) ?? [...tracks],
  );
  useEffect(() => {
    const notifier = notifierOf(page);
    if (notifier === undefined) return;
    notifier.setSearchHandleFromWidget();
    const onChange = () => {
      void currentAudioPlay.player?.pause();
      setShown(notifier.filterListWidget(tracks));
    };
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [page, tracks]);
  return shown;
}

/** The page's audio tracks, each an audio tile, filtered by the page's search. */
export function MusicListPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const [tracks] = useState(() => widgets.filter((w) => w instanceof AudioCardW));
  const shown = useOwnSearch(page, tracks);
  return (
    <WidgetColumn widgets={shown} callbacks={{ onEditWidget, onDeleteWidget }} testId="music-list-page" />
  );
}
