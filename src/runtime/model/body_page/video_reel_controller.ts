import { debugLog } from '@platform/log/debug_log.ts';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@platform/video_player/video_player.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';

/** One reel's player, made when the reel comes into view and let go when it leaves. */
export class VideoReelController extends ChangeNotifier {
  player: NetworkVideoPlayer | undefined;
  /** The picture fades until the video plays, then stops where it stands. */
  isFading = true;

  constructor(private readonly url: string) {
    super();
  }

  start(): void {
    if (this.player !== undefined) return;
    const p = createNetworkVideoPlayer(this.url);
    this.player = p;
    this.isFading = true;
    this.notifyListeners();
    p.initialize().then(
      async () => {
        if (this.player !== p) return;
        this.notifyListeners();
        if (!p.value.isInitialized) return;
        this.isFading = false;
        this.notifyListeners();
        // Played once: the player does not loop.
        await p.play();
      },
      (e: unknown) => debugLog.debug('reel video e: ', e),
    );
  }

  stop(): void {
    const p = this.player;
    this.player = undefined;
    if (p !== undefined) void p.dispose();
  }
}
