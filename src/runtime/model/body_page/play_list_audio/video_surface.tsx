import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { NetworkVideoPlayer, VideoPlayerValue } from '@platform/video_player/video_player.ts';

// One element per player, shown by its newest view: the full-screen page takes it from the card and
// gives it back when it closes.
const hostsOf = new WeakMap<NetworkVideoPlayer, HTMLElement[]>();

function attach(player: NetworkVideoPlayer, host: HTMLElement): void {
  const el = player.element;
  if (el === undefined) return;
  const hosts = hostsOf.get(player) ?? [];
  hosts.push(host);
  hostsOf.set(player, hosts);
  host.appendChild(el);
}

function detach(player: NetworkVideoPlayer, host: HTMLElement): void {
  const el = player.element;
  const hosts = (hostsOf.get(player) ?? []).filter((h) => h !== host);
  hostsOf.set(player, hosts);
  if (el === undefined) return;
  const top = hosts.at(-1);
  if (top !== undefined) top.appendChild(el);
  else if (el.parentElement === host) host.removeChild(el);
}

/** The player's picture, filling its box. */
export function VideoSurface({ player }: { player: NetworkVideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const h = host.current;
    if (h === null) return;
    attach(player, h);
    return () => detach(player, h);
  }, [player]);
  return <div ref={host} data-testid="video-surface" style={{ width: '100%', height: '100%' }} />;
}

/** The player's value, redrawn on each of its changes. */
export function useVideoValue(player: NetworkVideoPlayer | undefined): VideoPlayerValue | undefined {
  return useSyncExternalStore(
    (onChange) => {
      if (player === undefined) return () => {};
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => player?.value,
  );
}
