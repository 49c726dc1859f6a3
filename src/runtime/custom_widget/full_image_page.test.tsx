/*
 * Checks the full-screen viewer with and without a list of page widgets, the choice of its
 * starting slide, and the veil over blurred pictures. Lists are handed in through loadWidgets, so
 * the rendered cases need no saved page. The carousel runs on inert browser stubs, so what is
 * checked is the drawn slides, not swiping.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@platform/ui/index.ts';
import { NavigatorHistory } from '../dynamic_app_pages/navigator_history.ts';
import { jsonMap } from '../model/json.ts';
import { BaseWidget } from '../model/base_widget.ts';
import '../model/widget/kinds.ts';
import { ImageGalleryW } from '../model/widget/image_gallery_w.ts';
import { BlurImage } from './blur_image.tsx';
import { FullImagePage, loadViewerWidgets, startIndex } from './full_image_page.tsx';

const tile = (id: string | undefined, url: string) => ImageGalleryW.fromMap(id, jsonMap({ url }));

// jsdom has none of what the carousel measures with.
beforeEach(() => {
  // The callbacks never fire; the carousel only needs to construct, observe and disconnect without
  // throwing.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});

describe('FullImagePage', () => {
  it('without a page under it loads nothing and shows only the tapped picture', async () => {
    // With the history empty, loadViewerWidgets returns at its first check, before any request is
    // made.
    NavigatorHistory.reset();
    expect(await loadViewerWidgets()).toEqual([]);
    const selected = tile('g1', 'https://i/1.png');
    render(
      <AppShell
        home={<FullImagePage heroTag="g1" selectedWidget={selected} loadWidgets={async () => []} />}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('full-image')).toHaveLength(1));
    expect(screen.queryByTestId('full-image-carousel')).toBeNull();
    expect(screen.getByRole('button', { name: 'download' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'share' })).toBeInTheDocument();
  });

  it('pages through every widget of the page, other kinds by their own view, each picture with the tapped tag', async () => {
    const list: BaseWidget[] = [
      tile('g1', 'https://i/1.png'),
      BaseWidget.handelTypeWidget('q', 'QuizItem', jsonMap({})),
      tile('g2', 'https://i/2.png'),
    ];
    render(
      <AppShell
        home={<FullImagePage heroTag="g2" selectedWidget={list[2]!} loadWidgets={async () => list} />}
      />,
    );
    await screen.findByTestId('full-image-carousel');
    // Two of the three widgets are gallery pictures; the quiz item goes through its own view and
    // gets no picture frame.
    expect(screen.getAllByTestId('full-image')).toHaveLength(2);
    expect(screen.getByText('Widget Preview directly in #QuizPage')).toBeInTheDocument();
    // The g1 picture carries g2 as well, because the viewer passes the tapped tag to every slide
    // instead of each widget's own id.
    for (const el of document.querySelectorAll('[data-hero-tag]'))
      expect(el.getAttribute('data-hero-tag')).toBe('g2');
  });

  // The id g2 sits at index 2; an unknown id and a tile without one both fall back to 0.
  it.each([
    ['g2', 2],
    ['missing', 0],
    [undefined, 0],
  ])('starts at the widget with id %s: %i', (id, index) => {
    const list = [tile('g0', 'a'), tile('x', 'b'), tile('g2', 'c')];
    expect(startIndex(list, tile(id, 'z'))).toBe(index);
  });
});

describe('BlurImage', () => {
  it.each([
    ['https://i/p.png', 'rgba(255, 255, 255, 0.2)'],
    ['assets/images/bg.png', 'rgba(255, 255, 255, 0)'],
  ])('%s is veiled with %s', (src, veil) => {
    const { container } = render(<BlurImage imageUrl={src} />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    // For a network picture the spinner's box is a direct child too, but the veil comes first in
    // document order, so this selector finds it.
    const layer = container.querySelector('[data-testid="blur-image"] > div') as HTMLElement;
    expect(getComputedStyle(layer).backgroundColor).toBe(veil);
  });
});
