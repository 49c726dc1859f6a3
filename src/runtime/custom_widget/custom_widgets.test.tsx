/*
 * Renders the small shared widgets and checks what a user or a screen reader would meet: roles,
 * names, text direction, sizes and colours. Picture loading is driven by hand-fired load and error
 * events, since jsdom fetches no images by default. The locale in Strings is state shared between
 * cases, so the case that sets it must also put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../localizations/strings.ts';
import { EmptySpace } from './empty_space.tsx';
import { ReusableButton } from './reusable_button.tsx';
import { ReusableCachedNetworkImage } from './reusable_cached_network_image.tsx';
import { TextAutoDirection } from './text_auto_direction.tsx';

describe('ReusableButton', () => {
  it('runs onPressed and draws its text with the icon after it', async () => {
    const onPressed = vi.fn();
    render(
      <ReusableButton
        text="Buy"
        onPressed={onPressed}
        icon={<span data-testid="icon" />}
        color={0xff112233}
      />,
    );
    // A string name has to match in full, so this also checks that the icon adds nothing to the
    // accessible name.
    const button = screen.getByRole('button', { name: 'Buy' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toContainElement(screen.getByTestId('icon'));
    // The number is read as ARGB: 0xff is the alpha, then 0x11 = 17, 0x22 = 34 and 0x33 = 51.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(17, 34, 51)' });
  });

  // An Arabic app lays out even an English label right to left, while in an English app the
  // label's own letters decide. Digits carry no direction, so "499" stays left to right.
  it.each([
    ['an English label in an English app', '499 widgets', undefined, 'ltr'],
    ['an Arabic label in an English app', 'اشتر الآن', undefined, 'rtl'],
    ['an English label in an Arabic app', '499 widgets', 'ar', 'rtl'],
    ['a label of digits', '499', undefined, 'ltr'],
  ])('lays out %s by the app or the label, centred', (_name, text, localeName, dir) => {
    // Set before rendering, so that the label is laid out under this locale.
    Strings.localeName = localeName;
    try {
      render(<ReusableButton text={text} onPressed={() => undefined} />);
      const label = screen.getByText(text);
      expect(label).toHaveAttribute('dir', dir);
      expect(label).toHaveStyle({ textAlign: 'center' });
    } finally {
      // Runs even when an expectation fails; otherwise the Arabic locale would leak into the cases
      // that follow.
      Strings.reset();
    }
  });

  it('is grey and ignores taps without onPressed', async () => {
    render(<ReusableButton text="Later" color="red" />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).toBeDisabled();
    // The red passed in must lose to the disabled grey.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(189, 189, 189)' });
  });
});

describe('ReusableCachedNetworkImage', () => {
  const url = 'https://img.example/cat.png';

  it('shows an indeterminate spinner while loading, then the picture', () => {
    const { container } = render(
      <ReusableCachedNetworkImage imageUrl={url} width={100} height={80} withLoader withErrorIcon />,
    );
    const loading = screen.getByTestId('network-image-loading');
    expect(loading).toHaveStyle({ width: '100px', height: '80px' });
    const spinner = screen.getByRole('progressbar');
    // Material UI sets aria-valuenow on determinate progress only, so its absence proves the
    // spinner is indeterminate.
    expect(spinner).not.toHaveAttribute('aria-valuenow');
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe(url);
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img).toHaveAttribute('data-state', 'loaded');
  });

  // The height of 80 differs from the placeholder's 40, so the check shows which of them sizes the
  // failed box.
  it('shows the error icon in a box of the placeholder size when the picture fails', () => {
    const { container } = render(
      <ReusableCachedNetworkImage
        imageUrl={url}
        height={80}
        placeholderHeight={40}
        placeholderWidth={30}
        withErrorIcon
      />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('network-image-failed')).toHaveStyle({ width: '30px', height: '40px' });
    expect(screen.getByLabelText('image failed to load')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows nothing in either state without the flags, and fails an empty URL at once', () => {
    const { container, rerender } = render(<ReusableCachedNetworkImage imageUrl={url} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No error event is fired here: the empty address alone has to remove the picture.
    rerender(<ReusableCachedNetworkImage imageUrl="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByLabelText('image failed to load')).toBeNull();
  });
});

describe('small views', () => {
  it('EmptySpace.zero takes no room', () => {
    const { container } = render(<EmptySpace.zero />);
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  // The first text mixes Arabic with a Latin word and still runs right to left; in the last, the
  // explicit direction beats the English content.
  it('TextAutoDirection follows its content unless told', () => {
    render(
      <>
        <TextAutoDirection text="مرحبا بكم في app" />
        <TextAutoDirection text="2024" />
        <TextAutoDirection text="Hello" textDirection="rtl" />
      </>,
    );
    expect(screen.getByText('مرحبا بكم في app')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('2024')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('Hello')).toHaveAttribute('dir', 'rtl');
  });
});
