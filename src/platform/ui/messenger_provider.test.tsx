import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MessengerKey } from './messenger_key.ts';
import { MessengerProvider } from './messenger_provider.tsx';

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
});
