/*
 * Drives three kinds of dialog through a real navigator. Each test pushes a route inside act,
 * finds the dialog by its accessible name and clicks its buttons; most keep the promise from push
 * to see what it settles with. The dialogs differ in who closes them: the message dialog's buttons
 * do it themselves, while "Yes" and "OK" in the other two only run a callback, which closes the
 * dialog through a function it is handed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { alertDialogYesORNoRoute } from './alert_dialog_yes_or_no.tsx';
import { customDialogRoute } from './custom_dialog.tsx';
import { dialogAlertMsgRoute } from './dialog_alert_msg.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';

/**
 * Tells a pending promise from one that resolved with undefined. It returns undefined while p is
 * pending and an object once p has resolved, so a dialog closed without a result would give {
 * value: undefined }.
 */
const settled = async <T,>(p: Promise<T>) => {
  let out: { value: T } | undefined;
  void p.then((value) => (out = { value }));
  // The zero timeout lets queued promise callbacks run before `out` is read, and act flushes the
  // React updates made meanwhile.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return out;
};

describe('DialogAlertMsg', () => {
  it.each([
    ['Delete', true],
    ['Exit', false],
  ])('%s closes it with %s', async (button, result) => {
    const nav = mountShell();
    // The definite assignment mark is needed because the value is set inside the act callback,
    // which TypeScript does not follow.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = nav.push(
        dialogAlertMsgRoute({
          message: 'Delete the app?',
          actionText: 'Delete',
          icon: 'assets/images/ic_warning.svg',
        }),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Delete the app?' });
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/ic_warning.svg');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
    // One entry is the shell's own page, so the dialog's route has left the stack.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('AlertDialogYesORNo', () => {
  it('no closes it with no result', async () => {
    const nav = mountShell();
    const onYes = vi.fn();
    let answer!: Promise<unknown>;
    act(() => {
      answer = nav.push(alertDialogYesORNoRoute({ title: 'Leave?', message: 'Changes are lost', onYes }));
    });
    expect(await screen.findByRole('dialog', { name: 'Leave?' })).toHaveTextContent('Changes are lost');
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(answer).resolves.toBeUndefined();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('yes runs onYes and stays open until the callback closes it', async () => {
    const nav = mountShell();
    const onYes = vi.fn();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = nav.push(alertDialogYesORNoRoute<string>({ title: 'Leave?', message: 'Sure?', onYes }));
    });
    await screen.findByRole('dialog', { name: 'Leave?' });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Undefined here means still pending, not answered with nothing; the stack of two, page and
    // dialog, confirms it.
    expect(await settled(answer)).toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    // The mock recorded the close function passed to onYes. Calling it by hand with 'left' stands
    // for a callback that decides to close later.
    act(() => (onYes.mock.calls[0] as [(r: string) => void])[0]('left'));
    await expect(answer).resolves.toBe('left');
  });
});

describe('CustomDialog', () => {
  it('its buttons run the callbacks without closing; a callback closes it with its result', async () => {
    const nav = mountShell();
    const onCancel = vi.fn();
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = nav.push(
        customDialogRoute<number>({
          title: 'Copy page',
          message: 'The page is copied with its widgets',
          header: <span>icon</span>,
          onCancel,
          // Unlike the onCancel mock, which ignores its arguments, this callback uses the close
          // function, so 7 becomes the result of push.
          onOK: (close) => close(7),
        }),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Copy page' });
    expect(dialog).toHaveTextContent('icon');
    expect(dialog).toHaveTextContent('The page is copied with its widgets');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(await settled(answer)).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(7);
    // The answer may arrive while the dialog is still in the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('shows the given OK text instead of "ok"', async () => {
    const nav = mountShell();
    act(() => {
      void nav.push(
        customDialogRoute({
          title: 'Delete',
          message: 'Sure?',
          okText: 'Delete',
          onCancel: vi.fn(),
          onOK: vi.fn(),
        }),
      );
    });
    await screen.findByRole('dialog', { name: 'Delete' });
    // The title and the button share the word "Delete"; asking for the button role keeps them
    // apart.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'OK' })).not.toBeInTheDocument();
  });
});
