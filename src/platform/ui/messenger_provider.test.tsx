/*
 * Drives `MessengerProvider` through a `MessengerKey`, the way code outside the views does, and
 * checks what reaches the DOM: whether the bar takes taps, the space below it and which message
 * survives a replacement.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MessengerKey } from './messenger_key.ts';
import { MessengerProvider } from './messenger_provider.tsx';

/**
 * A key of its own for each mount leaves the shared one untouched. Strict mode runs effects and
 * state updaters twice in development, so registering must survive a cleanup and the updaters must
 * be pure.
 */
function mount(): MessengerKey {
  const key = new MessengerKey();
  render(
    <StrictMode>
      <MessengerProvider messengerKey={key}>
        <button type="button">create</button>
      </MessengerProvider>
    </StrictMode>,
  );
  return key;
}

describe('snack bars over a screen', () => {
  it.each([
    ['a message alone lets taps through', undefined, 'none'],
    ['a message with its own action takes them', { label: 'undo', onClick: () => undefined }, 'auto'],
  ])('%s', (_name, action, pointerEvents) => {
    const key = mount();
    act(() => key.current?.showSnackBar({ message: 'Refused', durationMs: 4000, action }));
    const content = screen.getByText('Refused').closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(getComputedStyle(content).pointerEvents).toBe(pointerEvents);
  });

  it('keeps the space a screen asks for free below the bar', () => {
    const key = mount();
    act(() => key.current?.showSnackBar({ message: 'Refused', durationMs: 4000, bottomOffset: 84 }));
    const bar = screen.getByText('Refused').closest('.MuiSnackbar-root') as HTMLElement;
    expect(getComputedStyle(bar).bottom).toBe('84px');
  });

  it('replaces the bar showing with the latest message, dropping those in between', async () => {
    const key = mount();
    // A minute is far longer than the test runs, so only a replacement can take the bar away.
    act(() => key.current?.showSnackBar({ message: '3 tries left', durationMs: 60_000 }));
    expect(screen.getByText('3 tries left')).toBeTruthy();
    // Both calls run before the first bar has left: the first waits behind it and closes it, the
    // second takes the waiting place, so `2 tries left` is never shown.
    act(() => {
      key.current?.showSnackBar({ message: '2 tries left', durationMs: 60_000 });
      key.current?.showSnackBar({ message: 'Too many tries', durationMs: 60_000 });
    });
    await waitFor(() => expect(screen.getByText('Too many tries')).toBeTruthy());
    expect(screen.queryByText('3 tries left')).toBeNull();
    expect(screen.queryByText('2 tries left')).toBeNull();
  });
});
