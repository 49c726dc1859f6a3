/*
 * Runs the whole `AppShell` in the DOM and drives its navigator both as a user does, with buttons,
 * backdrop taps and the back button, and as outside code does, through a `NavigatorKey`. An
 * observer writes route events to `log`, so tests can check their order as well as what is on
 * screen. Small components with visible state serve as pages and dialogs, and a last group uses
 * the messenger from a routed view.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backButtonSlot } from '../back_button/back_button.ts';
import { FakeBackButton } from '../back_button/fake_back_button.ts';
import { AppShell } from './app_shell.tsx';
import { useMessenger } from './messenger_provider.tsx';
import { NavigatorKey, type NavigatorObserver } from './navigator_state.ts';
import { useNavigator } from './navigator_provider.tsx';
import { bottomSheetRoute, dialogRoute, pageRoute, type Route } from './route.ts';

/**
 * The count is local state, so a label such as `home 1` proves that the component stayed mounted;
 * a remount would start at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function AskButton() {
  const nav = useNavigator();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button
        onClick={() => {
          // The promise from `push` settles with the value given to `pop`, or with undefined when
          // the dialog is closed without one, shown here as `dismissed`. `none` therefore means
          // that no answer has come yet.
          void nav
            .push(
              dialogRoute<string>(() => <ChoiceDialog />, {
                name: 'choice',
                dialogProps: { slotProps: { paper: { 'aria-label': 'choose' } } },
              }),
            )
            .then((v) => setAnswer(v ?? 'dismissed'));
        }}
      >
        ask
      </button>
      <span data-testid="answer">{answer}</span>
    </>
  );
}

function ChoiceDialog() {
  const nav = useNavigator();
  // The dialog is the top route, so this closes it and hands `yes` to the waiting `push`.
  return <button onClick={() => nav.pop('yes')}>yes</button>;
}

describe('NavigatorProvider', () => {
  let back: FakeBackButton;
  let key: NavigatorKey;
  let log: string[];
  // The callbacks read the `log` variable at each event, so one observer serves the tests although
  // `beforeEach` assigns a new array.
  const observer: NavigatorObserver = {
    didPush: (r) => log.push(`push ${r.kind} ${r.settings.name ?? ''}`),
    didPop: (r) => log.push(`pop ${r.kind} ${r.settings.name ?? ''}`),
    didRemove: (r) => log.push(`remove ${r.kind} ${r.settings.name ?? ''}`),
    didReplace: ({ newRoute }) => log.push(`replace ${newRoute?.settings.name ?? ''}`),
  };

  beforeEach(() => {
    back = new FakeBackButton();
    // Must happen before a test renders, so that the navigator meets the fake and `back.press()`
    // reaches it.
    backButtonSlot.set(back);
    key = new NavigatorKey();
    log = [];
  });
  // The slot is shared by the whole module, and a fake left in it would leak into later tests.
  afterEach(() => backButtonSlot.reset());

  it('keeps a covered page mounted with its state and shows it again after the pop', async () => {
    const user = userEvent.setup();
    render(<AppShell home={<Counter label="home" />} navigatorKey={key} observers={[observer]} />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` drops the promise: if the callback returned it, `act` would turn async and need
    // awaiting.
    act(() => void key.state.push(pageRoute(<Counter label="second" />, { name: 'second' })));
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull(); // hidden from the accessibility tree
    act(() => void key.state.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    // Showing the home page counts as a push under the name `/`, so the log begins with it.
    expect(log).toEqual(['push page /', 'push page second', 'pop page second']);
  });

  it('awaits the answer of a dialog route and closes a dialog with the back button', async () => {
    const user = userEvent.setup();
    render(<AppShell home={<AskButton />} navigatorKey={key} observers={[observer]} />);
    await user.click(screen.getByRole('button', { name: 'ask' }));
    await user.click(await screen.findByRole('button', { name: 'yes' }));
    // After the pop the dialog stays in the DOM for its exit transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('answer')).toHaveTextContent('yes');

    await user.click(screen.getByRole('button', { name: 'ask' }));
    await screen.findByRole('dialog', { name: 'choose' });
    act(() => void back.press());
    await waitFor(() => expect(screen.getByTestId('answer')).toHaveTextContent('dismissed'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With only the home page left the press pops nothing: the log ends with the dialog's pop.
    expect(back.press()).toBe(false);
    // Closing by answer and closing by back button log the same line; the answer itself is seen
    // only by the caller of `push`.
    expect(log).toEqual([
      'push page /',
      'push dialog choice',
      'pop dialog choice',
      'push dialog choice',
      'pop dialog choice',
    ]);
  });

  it('hides a dialog under a page pushed after it, keeping its state, and shows it again after the pop', async () => {
    const user = userEvent.setup();
    render(<AppShell home={<Counter label="home" />} navigatorKey={key} />);
    act(() => void key.state.push(dialogRoute(() => <Counter label="in dialog" />)));
    // Raises the count to 1, so the last check can tell kept state from a dialog built afresh.
    await user.click(await screen.findByRole('button', { name: 'in dialog 0' }));
    act(() => void key.state.push(pageRoute(<Counter label="over" />)));
    // The dialog's exit transition ends before the page above it can be reached.
    await user.click(await screen.findByRole('button', { name: 'over 0' }));
    // The pattern matches whatever the count is, so a dialog that had lost its state would be
    // caught here too.
    expect(screen.queryByRole('button', { name: /in dialog/ })).toBeNull();
    act(() => void key.state.pop());
    expect(await screen.findByRole('button', { name: 'in dialog 1' })).toBeVisible();
  });

  it('shows a bottom sheet as a route that a tap outside closes unless it is not dismissible', async () => {
    const user = userEvent.setup();
    render(<AppShell home={<p>home</p>} navigatorKey={key} observers={[observer]} />);
    let done: Promise<unknown> | undefined;
    act(() => {
      // Stored, not returned: `act` would otherwise wait for a sheet that is still open.
      done = key.state.push(bottomSheetRoute(() => <p>sheet body</p>, { name: 'sheet' }));
    });
    expect(await screen.findByText('sheet body')).toBeVisible();
    // The backdrop has no role or text to query by, so it is found by its class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    // A tap outside gives no answer, so the push resolves with undefined, as it does for the back
    // button.
    await expect(done).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('sheet body')).toBeNull());

    let sticky: Route | undefined;
    act(() => {
      sticky = bottomSheetRoute(() => <p>sticky</p>, { name: 'sticky', barrierDismissible: false });
      void key.state.push(sticky);
    });
    await screen.findByText('sticky');
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    // The tap must leave the route active, while the back button below still closes it:
    // `barrierDismissible` governs taps outside only.
    expect(sticky?.isActive).toBe(true);
    act(() => void back.press());
    // Checked without waiting: the route stops being active at the pop, not at the end of the
    // sheet's exit transition.
    expect(sticky?.isActive).toBe(false);
    expect(log).toEqual([
      'push page /',
      'push bottomSheet sheet',
      'pop bottomSheet sheet',
      'push bottomSheet sticky',
      'pop bottomSheet sticky',
    ]);
  });

  it('replaces and removes routes through the key, outside any view', async () => {
    render(<AppShell home={<p>home</p>} navigatorKey={key} observers={[observer]} />);
    const a = pageRoute(<p>page a</p>, { name: 'a' });
    act(() => void key.state.push(a));
    // Observers see one `replace b` in place of a pop and a push.
    act(() => void key.state.replace({ oldRoute: a, newRoute: pageRoute(<p>page b</p>, { name: 'b' }) }));
    expect(screen.getByText('page b')).toBeVisible();
    expect(screen.queryByText('page a')).toBeNull();
    const d = dialogRoute(() => <p>over b</p>, { name: 'd' });
    act(() => void key.state.push(d));
    await screen.findByText('over b');
    // Logged as `remove` and not as `pop`, although `d` is the top route at this moment.
    act(() => void key.state.removeRoute(d));
    await waitFor(() => expect(screen.queryByText('over b')).toBeNull());
    expect(log).toEqual(['push page /', 'push page a', 'replace b', 'push dialog d', 'remove dialog d']);
  });
});

describe('messenger', () => {
  function Buttons() {
    // Works inside a page because `AppShell` puts the messenger provider around the navigator.
    const m = useMessenger();
    return (
      <>
        <button onClick={() => m.showSnackBar({ message: 'Saved', durationMs: 4000 })}>snack</button>
        <button
          onClick={() =>
            m.showToast({ text: 'Copied', backgroundColor: 'black', textColor: 'white', fontSize: 16 })
          }
        >
          toast
        </button>
      </>
    );
  }

  it('shows snack bars and toasts', async () => {
    const user = userEvent.setup();
    render(<AppShell home={<Buttons />} navigatorKey={new NavigatorKey()} />);
    await user.click(screen.getByRole('button', { name: 'snack' }));
    expect(await screen.findByText('Saved')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'toast' }));
    // The snack bar raised just before has 4000 ms to run, yet the toast need not wait for it,
    // since the two kinds have separate queues.
    expect(await screen.findByRole('status')).toHaveTextContent('Copied');
  });
});
