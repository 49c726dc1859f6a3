/*
 * Drives the tap zone form through the rendered app: it opens the form by the shared navigator
 * key, drags the zone, picks a click action and reads the saved widget from the promise that
 * `open` returned. The screen is a fake of 400 x 800 with a top inset of 24, so positions on
 * screen and stored fractions can be checked exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { PositionW } from '@runtime/model/widget/position_w.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddEditPosition } from './add_edit_position.ts';
import { testPage, withFormTests } from '@tests/unit/form_test_support.ts';

withFormTests();
// Set before each test because the form takes its screen size from this slot; the reset keeps the
// fake from leaking into later tests.
beforeEach(() => screenMetricsSlot.set(new FakeScreenMetrics(400, 800, 24)));
afterEach(() => screenMetricsSlot.reset());

it('places the zone inside the safe area, follows a drag and saves it below the status bar', async () => {
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  const page = testPage(0);
  page.backgroundImageUrl = 'https://files.test/screen.png';
  let answer!: Promise<unknown>;
  act(() => {
    answer = new AddEditPosition(page).open();
  });
  const done = await screen.findByRole('button', { name: 'done' });
  await waitFor(() => expect(done).toBeEnabled());
  const zone = screen.getByTestId('position-zone');
  // 50 x 50 and centred on the screen: 375 from its top, 351 within the safe area below 24.
  expect(zone).toHaveStyle({ left: '175px', top: '351px', width: '50px', height: '50px' });
  expect(screen.getByTestId('position-form')).toHaveStyle({ paddingTop: '24px' });

  // jsdom lays nothing out: the zone reports where the drag has taken it.
  zone.getBoundingClientRect = () => ({ left: 40, top: 124, width: 50, height: 50 }) as DOMRect;
  fireEvent.pointerDown(zone, { pointerId: 1, clientX: 200, clientY: 400 });
  // The pointer moves by (-135, -251), which takes the zone from (175, 375) to the (40, 124)
  // reported above.
  fireEvent.pointerMove(zone, { pointerId: 1, clientX: 65, clientY: 149 });
  fireEvent.pointerUp(zone, { pointerId: 1, clientX: 65, clientY: 149 });
  // 124 from the top of the screen is 100 inside the padded safe area.
  await waitFor(() => expect(zone).toHaveStyle({ left: '40px', top: '100px' }));

  fireEvent.click(screen.getByRole('textbox', { name: 'onClickAction' }));
  fireEvent.click(await screen.findByRole('button', { name: 'scanQR' }));
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'onClickAction' })).toHaveValue('scanQR'));
  fireEvent.click(done);
  const saved = (await answer) as PositionW;
  expect(saved).toBeInstanceOf(PositionW);
  // 40 / 400 = 0.1, and below, 100 / 800 = 0.125.
  expect(saved.dx).toBeCloseTo(0.1, 10);
  expect(saved.dy).toBeCloseTo(0.125, 10);
}, 20_000);
