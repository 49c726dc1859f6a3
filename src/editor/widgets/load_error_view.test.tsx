/*
 * Checks openWhenLoaded against a mounted navigator shell in three cases: a load that fails and is
 * retried, an error page that is left, and a load that succeeds at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';
import { openWhenLoaded } from './load_error_view.tsx';

const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/login_page.js');

describe('openWhenLoaded', () => {
  it('a chunk that fails shows the load error; a retry that loads it closes the error and opens the screen', async () => {
    const nav = mountShell();
    // The first rejection meets openWhenLoaded's own call and the second meets the first retry;
    // later calls succeed.
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(chunkError())
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue({ name: 'LoginPage' });
    const open = vi.fn((m: { name: string }) => `opened ${m.name}`);

    // Not awaited here, because the promise stays pending until the error page closes.
    const opened = openWhenLoaded(() => nav, load, open);
    expect(await screen.findByRole('alert')).toHaveTextContent('screenNotLoaded');
    expect(open).not.toHaveBeenCalled();

    // A retry that fails again keeps the error up, ready for another.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The button is disabled while a retry runs, so its being enabled again shows that the second
    // failure was handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'retry' })).toBeEnabled());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await expect(opened).resolves.toBe('opened LoginPage');
    expect(open).toHaveBeenCalledWith({ name: 'LoginPage' });
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByText('home')).toBeVisible();
  });

  it('leaving the load error opens nothing', async () => {
    const nav = mountShell();
    const open = vi.fn();
    const opened = openWhenLoaded(
      () => nav,
      () => Promise.reject(chunkError()),
      open,
    );
    await screen.findByRole('alert');
    // Popping the page gives the waiting push no loaded value, so open is skipped.
    act(() => void nav.pop());
    await expect(opened).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('a chunk that loads opens at once, with no error shown', async () => {
    const nav = mountShell();
    // The loaded 7 goes straight to open, which returns 7 * 6 = 42.
    await expect(
      openWhenLoaded(
        () => nav,
        async () => 7,
        (n) => n * 6,
      ),
    ).resolves.toBe(42);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
