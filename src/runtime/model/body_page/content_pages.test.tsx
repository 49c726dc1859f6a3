/*
 * Tests three page bodies by rendering them in jsdom: a two-column grid of quotes, a feed of
 * status entries that switches between list and carousel, and a view that stays locked until its
 * time window opens. Documents are built from JSON maps through `BaseWidget.handelTypeWidget`,
 * which relies on the side-effect import of `kinds.ts`. Two pieces of state outlive a rendered
 * page, the screen metrics slot and the static `SocialMediaStatusPageState.axis`, so both are put
 * back after every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { AppShell } from '@platform/ui/index.ts';
import { BaseWidget } from '../base_widget.ts';
import { DateTimeValue } from '../date_time_value.ts';
import { jsonMap } from '../json.ts';
import type { TimeBoundedW } from '../widget/time_bounded_w.ts';
import '../widget/kinds.ts';
import { GridQuotesPage, layOutQuoteTiles } from './grid_quotes_page.tsx';
import { SocialMediaStatusPage, SocialMediaStatusPageState } from './social_media_status_page.tsx';
import { TimeBoundedPage } from './timed/time_bounded_page.tsx';

const quote = (i: number) =>
  BaseWidget.handelTypeWidget(
    `q${i}`,
    'Quotes',
    jsonMap({ imgUrl: `https://img.test/${i}.png`, des: `Quote ${i}` }),
  );
const status = (i: number) =>
  BaseWidget.handelTypeWidget(`s${i}`, 'SocialMediaStatus', jsonMap({ title: `Status ${i}` }));

// The expected pixel sizes below derive from this 412 by 915 screen; changing it means recomputing
// the tile heights and the carousel height.
beforeEach(() => screenMetricsSlot.set(new FakeScreenMetrics(412, 915)));
afterEach(() => {
  screenMetricsSlot.reset();
  // The axis is a static field, so a test that ends on the carousel would otherwise start the next
  // one there.
  SocialMediaStatusPageState.axis = 'vertical';
});

describe('the quotes grid', () => {
  it('alternates tall and short tiles, each under the shorter column', () => {
    // With width 100 the heights alternate between 130 and 80. Tile 0 goes left (130), tile 1
    // right (80), tile 2 right (210), tile 3 left (210); the columns are then level, and the tie
    // sends tile 4 left.
    expect(layOutQuoteTiles(5, 100)).toEqual({
      left: [0, 3, 4],
      right: [1, 2],
      heights: [130, 80, 130, 80, 130],
    });
  });

  it('opens a quote full screen with its text, download and share', async () => {
    render(<AppShell home={<GridQuotesPage widgets={[0, 1, 2].map(quote)} />} />);
    // A tall tile is 1.3 times the column width and a short one 0.8 times: 183.5 gives 238.55 and
    // 146.8.
    const tiles = screen.getAllByTestId('quote-tile');
    // (412 - 45) / 2 = 183.5 per column.
    expect(tiles.map((t) => t.style.height || getComputedStyle(t).height)).toEqual([
      '238.55px',
      '146.8px',
      '238.55px',
    ]);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Quote 1' }));
    const viewer = await screen.findByTestId('sub-quotes-page');
    expect(within(viewer).getByTestId('sub-quote-text')).toHaveTextContent('Quote 1');
    expect(within(viewer).getByRole('button', { name: 'download' })).toBeInTheDocument();
    expect(within(viewer).getByRole('button', { name: 'share' })).toBeInTheDocument();
  });

  // Only the delete callback is passed, so pressing the row must bring up delete without edit.
  it('offers each action the editor gives', () => {
    const onDeleteWidget = vi.fn();
    const widgets = [quote(0)];
    render(<AppShell home={<GridQuotesPage widgets={widgets} onDeleteWidget={onDeleteWidget} />} />);
    fireEvent.pointerDown(screen.getByTestId('slidable-row'));
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onDeleteWidget).toHaveBeenCalledWith(widgets[0]);
  });
});

describe('the status feed', () => {
  // The stubs must be in place before a test renders, because the carousel looks these globals up
  // while it mounts.
  beforeEach(() => {
    // The carousel asks for media queries and observers that jsdom lacks.
    class Inert {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }));
    vi.stubGlobal('ResizeObserver', Inert);
    vi.stubGlobal('IntersectionObserver', Inert);
  });

  it('keeps the layout chosen on one status page for the next one', () => {
    const first = render(<SocialMediaStatusPage widgets={[status(1), status(2)]} />);
    expect(screen.getByTestId('social-media-status-page')).toHaveAttribute('data-axis', 'vertical');
    fireEvent.click(screen.getByRole('button', { name: 'show as carousel' }));
    // The carousel takes 70% of the screen height, here 640.5px.
    expect(screen.getByTestId('status-carousel')).toHaveStyle({ height: `${0.7 * 915}px` });
    // Unmounting forces the next render to build a new component, so the horizontal layout it
    // shows can only come from the static axis and not from kept component state.
    first.unmount();
    render(<SocialMediaStatusPage widgets={[status(3)]} />);
    expect(screen.getByTestId('social-media-status-page')).toHaveAttribute('data-axis', 'horizontal');
    expect(screen.getByText('Status 3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'show as list' }));
    expect(SocialMediaStatusPageState.axis).toBe('vertical');
  });

  it.each([
    ['both callbacks', true, true, 2],
    ['only the edit callback', true, false, 0],
  ])('with %s the entries carry their actions', (_name, edit, del, actions) => {
    render(
      <SocialMediaStatusPage
        widgets={[status(1)]}
        onEditWidget={edit ? vi.fn() : undefined}
        onDeleteWidget={del ? vi.fn() : undefined}
      />,
    );
    // `queryAllByTestId` gives an empty list when there is no row to press, as an entry without
    // actions may have none; `getAllByTestId` would throw. The second case expects no button at
    // all, since an edit callback alone brings up no actions.
    for (const row of screen.queryAllByTestId('slidable-row')) fireEvent.pointerDown(row);
    expect(screen.queryAllByRole('button', { name: /^(edit|delete)$/ })).toHaveLength(actions);
  });

  it('an empty page shows only the switch button', () => {
    render(<SocialMediaStatusPage />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'show as carousel',
    ]);
  });
});

describe('the time-bounded view', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down on its clock, opens at the start and leaves the document as it was', () => {
    vi.useFakeTimers();
    let clock = DateTimeValue.local(2024, 5, 8, 8, 0, 0);
    // The page calls this function for the time, so reassigning `clock` moves its time without a
    // new render from the test.
    const now = () => clock;
    const w = BaseWidget.handelTypeWidget(
      'tb',
      'TimeBounded',
      jsonMap({
        timeOptions: 'Daily',
        dateStartTime: '2024-01-01 09:00:00.000',
        dateEndTime: '2024-01-01 17:00:00.000',
        baseWidget: { id: 'c', type: 'Text', text: 'inside' },
      }),
    ) as TimeBoundedW;
    const before = w.toJsonString();
    render(<TimeBoundedPage timeBoundedW={w} now={now} />);
    // At 08:00 a daily window that starts at 09:00 is one hour away.
    expect(screen.getByTestId('time-bounded-lock')).toHaveTextContent('01 : 00 : 00');
    clock = DateTimeValue.local(2024, 5, 8, 9, 0, 0);
    // Changing `clock` alone redraws nothing; the page notices at its next timer tick, which this
    // second of fake time sets off. The clock stands exactly on 09:00, so the start itself counts
    // as open.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('time-bounded-lock')).toBeNull();
    expect(screen.getByText('inside')).toBeInTheDocument();
    // The serialized text is compared from before the first render to after the unlock, so a page
    // that wrote its countdown or open state into the document would fail here.
    expect(w.toJsonString()).toBe(before);
  });
});
