/*
 * Checks the progress dialog at three levels: the controller that opens, updates and closes it,
 * the base page state that words the upload progress, and the bare component reached through its
 * key. All but the component test push a form page on a mounted shell and take the controller from
 * that page's state. They then compare the shown text, the bar's aria-valuenow and the route
 * stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backButtonSlot } from '@platform/back_button/back_button.ts';
import { FakeBackButton } from '@platform/back_button/fake_back_button.ts';
import { pageRoute } from '@platform/ui/route.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { BasePageState, useBasePageState } from '../pages/base_page_state.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';
import { ProgressDialog, ProgressDialogKey } from './progress_dialog.tsx';

let back: FakeBackButton;
// The fake goes into the shared slot before a test mounts its shell, so that the test can press
// back itself; the reset afterwards keeps it from leaking into the next one.
beforeEach(() => {
  back = new FakeBackButton();
  backButtonSlot.set(back);
});
afterEach(() => backButtonSlot.reset());

/**
 * The name comes from the aria-label the route sets on its paper. The query gives an empty list
 * when nothing matches, so tests can also assert that no dialog is there.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'progress' });
const bar = () => screen.getByRole('progressbar');

/** A form page on top of home, with its base state shown. */
async function openForm(nav: NavigatorState): Promise<BasePageState> {
  // Form assigns this while it renders, so it is set only once the page has been drawn. Waiting
  // for the text "form" below makes sure of that before the cast.
  let state: BasePageState | undefined;
  function Form() {
    state = useBasePageState();
    return <p>form</p>;
  }
  act(() => void nav.push(pageRoute(<Form />, { name: 'form' })));
  await screen.findByText('form');
  return state as BasePageState;
}

describe('ProgressDialogController', () => {
  it('show twice opens one dialog with "Loading ..."; hide closes it and leaves the form', async () => {
    const nav = mountShell();
    const { progressDialogController: c } = await openForm(nav);
    expect(c.shown).toBe(false);
    // Both calls run before anything is drawn. The first sets shown synchronously, so the second
    // returns early and pushes no second route.
    act(() => {
      c.show();
      c.show();
    });
    expect(await screen.findAllByRole('dialog', { name: 'progress' })).toHaveLength(1);
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(bar()).not.toHaveAttribute('aria-valuenow');
    expect(c.shown).toBe(true);
    act(() => {
      c.hide();
      c.hide();
    });
    // The flag and the stack change at once, while the dialog's element may linger for its closing
    // animation; hence the waitFor at the end. The second hide must not take the form off the
    // stack.
    expect(c.shown).toBe(false);
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/', 'form']);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('a report made before the dialog is drawn is shown once it is', async () => {
    const nav = mountShell();
    const { progressDialogController: c } = await openForm(nav);
    // With show and update in one act, no dialog has attached to the key when the report arrives.
    // The key keeps it and passes it on at mounting, where 0.4 becomes 40 on the bar.
    act(() => {
      c.show();
      c.update('Upload 40%', { progress: 0.4 });
    });
    expect(await screen.findByText('Upload 40%')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
  });

  it('a tap outside does not close it; back does, and a later hide leaves the form open', async () => {
    const nav = mountShell();
    const { progressDialogController: c } = await openForm(nav);
    act(() => c.show());
    await screen.findByRole('dialog', { name: 'progress' });
    expect(nav.top?.options.barrierDismissible).toBe(false);
    act(() => void back.press());
    // The controller learns of the back press through the promise of its push, which settles
    // later, so the test has to wait. After that hide finds shown false and returns without
    // touching the form.
    await waitFor(() => expect(c.shown).toBe(false));
    act(() => c.hide());
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/', 'form']);
  });

  it('an empty text keeps the shown one; an update without progress spins again', async () => {
    const nav = mountShell();
    const { progressDialogController: c } = await openForm(nav);
    act(() => c.show());
    await screen.findByRole('dialog', { name: 'progress' });
    act(() => c.update('', { progress: 0.5 }));
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    act(() => c.update('Almost done ...'));
    expect(screen.getByText('Almost done ...')).toBeInTheDocument();
    expect(bar()).not.toHaveAttribute('aria-valuenow');
  });

  it('update while not shown does nothing', async () => {
    const nav = mountShell();
    const { progressDialogController: c } = await openForm(nav);
    act(() => c.update('Upload 5%', { progress: 0.05 }));
    expect(dialogs()).toHaveLength(0);
    // The dialog is opened and closed again first, so this covers an update after hide as well as
    // one before any show.
    act(() => {
      c.show();
      c.hide();
    });
    act(() => c.update('Upload 9%', { progress: 0.09 }));
    expect(screen.queryByText('Upload 9%')).not.toBeInTheDocument();
  });
});

describe('BasePageState.updateProgress', () => {
  // The text rounds 0.456 to 46% while the bar is expected to keep 45.6. Zero is a known amount,
  // so the bar must show 0 and not spin; without a msg the text starts with "Upload".
  it.each([
    [0.456, 'Upload Image ...', 'Upload Image ... 46%', '45.6'],
    [1, undefined, 'Upload 100%', '100'],
    [0, undefined, 'Upload 0%', '0'],
  ])('%s with msg %j shows %j', async (progress, msg, text, now) => {
    const nav = mountShell();
    const state = await openForm(nav);
    act(() => state.progressDialogController.show());
    await screen.findByRole('dialog', { name: 'progress' });
    act(() => state.updateProgress(progress, msg === undefined ? {} : { msg }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', now);
  });
});

describe('ProgressDialog', () => {
  // The dialog attaches in a layout effect, so the key is filled by the time render returns, and
  // the effect's cleanup empties it on unmount.
  it('its key reaches it only while it is mounted', () => {
    const key = new ProgressDialogKey();
    const { unmount } = render(<ProgressDialog text="Working" dialogKey={key} />);
    expect(key.currentState).toBeDefined();
    act(() => key.currentState?.updateState(0.25, 'Half way'));
    expect(screen.getByText('Half way')).toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeUndefined();
  });
});
