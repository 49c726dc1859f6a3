// The reels benchmark's page: a reels page of 31 reels of the fixture clip, moved on command.
import { createRoot } from 'react-dom/client';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { ReelsVideoPage } from '@runtime/model/body_page/reels_video_page.tsx';
import { jsonMap } from '@runtime/model/json.ts';
import '@runtime/model/widget/kinds.ts';

installRuntime();

const REELS = 31;
// Relative, as a built app's documents name their media.
const clip = '../media_app/media/clip.webm';
const widgets = Array.from({ length: REELS }, (_, i) =>
  BaseWidget.handelTypeWidget(`r${i}`, 'VideoReels', jsonMap({ videoUrl: `${clip}?reel=${i}` })),
);

createRoot(document.getElementById('root') as HTMLElement).render(<ReelsVideoPage widgets={widgets} />);

function pager(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-testid="reels-video-page"]');
  if (el === null) throw new Error('no reels page');
  return el;
}

/** Scrolls to reel i and waits until its video has a picture (at most 5 s). */
async function goTo(i: number): Promise<boolean> {
  const el = pager();
  el.scrollTop = i * el.clientHeight;
  el.dispatchEvent(new Event('scroll'));
  const until = performance.now() + 5000;
  while (performance.now() < until) {
    const v = document.querySelector<HTMLVideoElement>(`video[src$="reel=${i}"]`);
    if (v !== null && v.readyState >= 2) return true;
    await new Promise((r) => setTimeout(r, 20));
  }
  return false;
}

(window as unknown as { bench: unknown }).bench = {
  goTo,
  videos: () => document.querySelectorAll('video').length,
};
document.title = 'ready';
