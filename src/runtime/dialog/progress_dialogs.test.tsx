/*
 * Runs both progress dialogs in a mounted app shell with a fake back button, comparing their
 * static flags with the spinners on screen and the navigator's stack. One dialog holds a single
 * route and ignores repeated shows; the other keeps a list and closes the latest first. Their
 * state is static and outlives a test, so whatever is still open must be closed after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backButtonSlot } from '@platform/back_button/back_button.ts';
import { FakeBackButton } from '@platform/back_button/fake_back_button.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { NavigatorKey } from '@platform/ui/navigator_state.ts';
import { pageRoute } from '@platform/ui/route.ts';
import { ProgressCircleDialog } from './progress_circle_dialog.ts';
import { ProgressCircularDialog } from './progress_circular_dialog.ts';

let key: NavigatorKey;
let back: FakeBackButton;

function mount() {
  key = new NavigatorKey();
  render(<AppShell home={<p>home</p>} navigatorKey={key} />);
  return { navigator: key.state };
}

/**
 * Includes hidden elements, because a modal stacked on top can hide the one below from the
 * accessibility tree.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'progress', hidden: true });
/**
 * A zero timeout lets the callbacks that follow a closed route run, which is where going back
 * clears the flags.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  back = new FakeBackButton();
  backButtonSlot.set(back);
});
afterEach(async () => {
  ProgressCircularDialog.hide();
  // Each dismiss drops one route from the list, so the loop ends when none is left.
  while (ProgressCircleDialog.isShowing) ProgressCircleDialog.dismiss();
  await settle();
  backButtonSlot.reset();
});

describe('ProgressCircularDialog', () => {
  it('shows one spinner however often it is shown, and one hide closes it', async () => {
    const ctx = mount();
    act(() => {
      ProgressCircularDialog.show(ctx);
      ProgressCircularDialog.show(ctx);
    });
    expect(await screen.findAllByRole('dialog', { name: 'progress' })).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(ProgressCircularDialog.isShowing).toBe(true);
    act(() => ProgressCircularDialog.hide(ctx));
    expect(ProgressCircularDialog.isShowing).toBe(false);
    // hide clears the flag at once, but the element may leave the DOM later.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('closes on back; a later hide leaves the screen below untouched', async () => {
    const ctx = mount();
    act(() => void ctx.navigator.push(pageRoute(<p>second</p>, { name: 'second' })));
    act(() => ProgressCircularDialog.show(ctx));
    await screen.findByRole('dialog', { name: 'progress' });
    act(() => void back.press());
    await settle();
    expect(ProgressCircularDialog.isShowing).toBe(false);
    // The flag is already false, so this returns early and 'second' stays on the stack.
    act(() => ProgressCircularDialog.hide(ctx));
    expect(ctx.navigator.stack.map((r) => r.settings.name)).toEqual(['/', 'second']);
  });

  it('closes its own route even when another one was opened over it', async () => {
    const ctx = mount();
    act(() => ProgressCircularDialog.show(ctx));
    act(() => void ctx.navigator.push(pageRoute(<p>over</p>, { name: 'over' })));
    // The spinner lies between '/' and 'over'; closing by route removes it, where popping the top
    // would have removed 'over'.
    act(() => ProgressCircularDialog.hide(ctx));
    expect(ctx.navigator.stack.map((r) => r.settings.name)).toEqual(['/', 'over']);
  });
});

describe('ProgressCircleDialog', () => {
  it('opens one spinner per show and closes one per dismiss, staying flagged while one is left', async () => {
    const ctx = mount();
    act(() => {
      ProgressCircleDialog.show(ctx);
      ProgressCircleDialog.show(ctx);
    });
    await screen.findAllByRole('dialog', { name: 'progress' });
    expect(dialogs()).toHaveLength(2);
    act(() => ProgressCircleDialog.dismiss(ctx));
    // Two shows list two routes; the first dismiss leaves one, so the flag holds until the second.
    expect(ProgressCircleDialog.isShowing).toBe(true);
    act(() => ProgressCircleDialog.dismiss(ctx));
    expect(ProgressCircleDialog.isShowing).toBe(false);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // One dismiss too many must not close the home page.
    act(() => ProgressCircleDialog.dismiss(ctx));
    expect(ctx.navigator.stack).toHaveLength(1);
  });

  it('closes on back and clears its flag', async () => {
    const ctx = mount();
    act(() => ProgressCircleDialog.show(ctx));
    await screen.findByRole('dialog', { name: 'progress' });
    act(() => void back.press());
    await settle();
    expect(ProgressCircleDialog.isShowing).toBe(false);
    expect(ctx.navigator.stack).toHaveLength(1);
  });
});
