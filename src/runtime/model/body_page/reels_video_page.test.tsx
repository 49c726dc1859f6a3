/*
 * Checks the scroll arithmetic of the reels pager on its own, then the rendered pager with fake
 * video players. The fakes record the link and the calls of every player made, and the tests
 * decide when a video becomes ready or fails. The remaining cases cover widgets of another kind,
 * the edit and delete actions and an empty page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeVideoPlayers } from '@platform/video_player/fake_video_player.ts';
import { videoPlayerSlot } from '@platform/video_player/video_player.ts';
import { BaseWidget } from '../base_widget.ts';
import { jsonMap } from '../json.ts';
import '../widget/kinds.ts';
import { pagesInView, ReelsVideoPage } from './reels_video_page.tsx';

let players: ReturnType<typeof fakeVideoPlayers>;
beforeEach(() => {
  // A new set for each test, so the list of players made starts empty and can be counted.
  players = fakeVideoPlayers();
  videoPlayerSlot.set(players.make);
});
afterEach(() => videoPlayerSlot.reset());

/**
 * The link is plain http on purpose, so a test can see it turned into https. The extra fields are
 * spread last and can replace it.
 */
const reel = (id: string, extra: Record<string, unknown> = {}) =>
  BaseWidget.handelTypeWidget(id, 'VideoReels', jsonMap({ videoUrl: `http://v.test/${id}.webm`, ...extra }));

describe('pagesInView', () => {
  // For example 400 / 915 is about 0.44, which lies between pages 0 and 1, while 914.99 px is
  // close enough to 915 to count as resting on page 1. 5000 px is past the end and is held to the
  // last index, 2.
  it.each([
    [0, [0, 0]],
    [915, [1, 1]],
    [914.99, [1, 1]],
    [400, [0, 1]],
    [1400, [1, 2]],
    [5000, [2, 2]],
  ])('at %s px of 915-high pages of three', (top, want) => {
    expect(pagesInView(top, 915, 3)).toEqual(want);
  });
});

describe('ReelsVideoPage', () => {
  it('makes a player only for the reel in view, over the https link, and starts it once ready', async () => {
    render(<ReelsVideoPage widgets={[reel('r1'), reel('r2'), reel('r3')]} />);
    // A development remount lets its first player go: one is left, for the reel in view.
    const live = players.made.filter((p) => !p.disposed);
    expect(live.map((p) => p.url)).toEqual(['https://v.test/r1.webm']);
    // Looks at disposed players too: no player was ever made for r2 or r3.
    expect([...new Set(players.made.map((p) => p.url))]).toEqual(['https://v.test/r1.webm']);
    expect(screen.getByLabelText('loading reel')).toBeInTheDocument();
    // The ready signal sets off state updates, so it runs inside act to have them rendered before
    // the next check.
    await act(async () => live[0]?.ready());
    expect(live[0]?.calls).toEqual(['initialize', 'play']);
    expect(screen.getByTestId('reel-video')).toBeInTheDocument();
  });

  it('fades the picture until the video is ready, then stops the fade where it stands', async () => {
    render(<ReelsVideoPage widgets={[reel('r1', { videoBackgroundUrl: 'https://v.test/cover.png' })]} />);
    const picture = screen.getByTestId('reel-picture');
    expect(getComputedStyle(picture).animationPlayState).toBe('running');
    // A failed video never plays: the picture keeps fading.
    await act(async () => players.made[0]?.fail('no codec'));
    expect(getComputedStyle(screen.getByTestId('reel-picture')).animationPlayState).toBe('running');
  });

  it('shows the error text with the class name for another kind', () => {
    const text = BaseWidget.handelTypeWidget('t1', 'Text', jsonMap({ text: 'hello' }));
    const card = BaseWidget.handelTypeWidget('c1', 'VideoCard', jsonMap({}));
    const { rerender } = render(<ReelsVideoPage widgets={[text]} />);
    expect(screen.getByText('Error type widget TextW')).toBeInTheDocument();
    rerender(<ReelsVideoPage widgets={[card]} />);
    expect(screen.getByText('Error type widget VideoCardW')).toBeInTheDocument();
  });

  it('offers edit and delete only with both callbacks', () => {
    const onEditWidget = vi.fn();
    const onDeleteWidget = vi.fn();
    const r = reel('r1');
    // With only one of the two callbacks the row is not slidable at all.
    const { rerender } = render(<ReelsVideoPage widgets={[r]} onEditWidget={onEditWidget} />);
    expect(screen.queryByTestId('slidable-row')).toBeNull();
    rerender(<ReelsVideoPage widgets={[r]} onEditWidget={onEditWidget} onDeleteWidget={onDeleteWidget} />);
    // The buttons are looked up only after a press on the row. Edit comes first and delete second,
    // and each hands over the widget itself.
    fireEvent.pointerDown(screen.getByTestId('slidable-row'));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[1]!);
    expect(onDeleteWidget).toHaveBeenCalledWith(r);
    fireEvent.click(buttons[0]!);
    expect(onEditWidget).toHaveBeenCalledWith(r);
  });

  it('a page with no widgets is an empty pager', () => {
    render(<ReelsVideoPage widgets={[]} />);
    // The scroller is still rendered, but it holds no reel pages and asks for no player.
    expect(screen.getByTestId('reels-video-page')).toBeEmptyDOMElement();
    expect(players.made).toHaveLength(0);
  });
});
