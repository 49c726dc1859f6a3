/*
 * Renders the card in a DOM with fake players and checks what the user sees from the play button
 * to the controls or the error text. The link test is replaced by one that says yes, so a click
 * leads straight to a fake player, which the test then makes ready or fails by hand. The ad
 * listener list is shared by all cards, so it is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeVideoPlayers } from '@platform/video_player/fake_video_player.ts';
import { FullscreenAdsManager } from '@runtime/ads/full_screen_ads_manager.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { VideoCard } from './video_card.tsx';

let players: ReturnType<typeof fakeVideoPlayers>;
beforeEach(() => {
  FullscreenAdsManager.resetForTests();
  players = fakeVideoPlayers();
});
afterEach(() => FullscreenAdsManager.resetForTests());

function show(extra: Record<string, unknown> = {}) {
  const w = VideoCardW.fromMap('v1', jsonMap({ videoUrl: 'https://v.test/a.webm', title: 'Clip', ...extra }));
  return render(
    <VideoCard
      videoUrl={w.videoUrl}
      title="Clip"
      margin={8}
      videoCardW={w}
      deps={{ createPlayer: players.make, isVideoUrl: async () => true, lastPage: () => undefined }}
    />,
  );
}

describe('VideoCard', () => {
  it('without a picture shows the card colour behind the play button, then the player once it is ready', async () => {
    show({ cardColor: '#FF123456' });
    const area = screen.getByTestId('video-area');
    expect(area.querySelector('img')).toBeNull();
    // The colour is read as alpha first: FF is opaque, then 12, 34 and 56 hex give 18, 52 and 86.
    expect(area).toHaveStyle({ backgroundColor: 'rgb(18, 52, 86)' });
    // The async act lets the awaited link test finish, so players.made[0] exists before the test
    // makes it ready.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play video' })));
    expect(screen.getByLabelText('loading video')).toBeInTheDocument();
    await act(async () => players.made[0]?.ready());
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'play video' })).toBeNull();
  });

  it('a player error shows its message in the card', async () => {
    show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play video' })));
    await act(async () => players.made[0]?.fail('The video format is not supported'));
    expect(screen.getByTestId('video-error')).toHaveTextContent('The video format is not supported');
  });

  it('leaves the ad listeners when it goes', () => {
    const { unmount } = show();
    expect(FullscreenAdsManager._onFullScreenAdChangeStateList).toHaveLength(1);
    unmount();
    expect(FullscreenAdsManager._onFullScreenAdChangeStateList).toHaveLength(0);
  });
});
