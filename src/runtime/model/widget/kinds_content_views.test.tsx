/*
 * Draws single content kinds and checks what a user sees and what a tap does. Widgets are built by
 * the factory from small maps and rendered under a theme with a marker text colour. Fakes stand in
 * the platform slots for the screen, clipboard, toasts and URL opener, and the sizes expected here
 * follow from the 400 by 800 screen set before each test. Slots and edit mode are shared state, so
 * both are put back after each test.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@platform/clipboard/fake_clipboard.ts';
import { clipboardSlot } from '@platform/clipboard/clipboard.ts';
import { FakeUrlLauncher } from '@platform/launcher/fake_url_launcher.ts';
import { urlLauncherSlot } from '@platform/launcher/launcher.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { BaseWidget, jsonMap, setEditMode, type OnClickCallback } from '../index.ts';
import { imageTitleSize } from './image_title_w_view.tsx';
import { emptySpaceHeight } from './empty_space_w_view.tsx';
import type { PositionW } from './kinds_content.ts';
import { positionRect } from './position_w_view.tsx';

/**
 * An unusual colour that neither black nor a default theme would give, so a match proves that the
 * theme was used.
 */
const theme = createTheme({ palette: { text: { primary: 'rgb(1, 2, 3)' } } });

/**
 * The callback is set before `getWidget` and the render, as a view may read it only once while
 * drawing. The empty context means no host and no fill. The widget is returned so that a test can
 * compare its action with what the callback received.
 */
function show(type: string, value: Record<string, unknown>, onClick?: OnClickCallback) {
  const w = BaseWidget.handelTypeWidget('w', type, jsonMap(value));
  w.onClick = onClick;
  const view: ReactNode = w.getWidget({});
  render(<ThemeProvider theme={theme}>{view}</ThemeProvider>);
  return w;
}

beforeEach(() => {
  screenMetricsSlot.set(new FakeScreenMetrics(400, 800));
});

// Edit mode is not tied to a widget, so a test that turned it on would change how later ones are
// drawn.
afterEach(() => {
  screenMetricsSlot.reset();
  clipboardSlot.reset();
  toastSlot.reset();
  urlLauncherSlot.reset();
  setEditMode(false);
});

describe('text and section views', () => {
  // A text read without a colour holds "", unlike a new one, which holds black. The view has to
  // treat that empty value as "use the theme".
  it('a text without "textColor" takes the theme\'s text colour, not black', () => {
    show('Text', { text: 'plain' });
    expect(screen.getByText('plain')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  it('an Arabic text is laid out right to left', () => {
    show('Text', { text: 'مرحبا بالعالم' });
    expect(screen.getByText('مرحبا بالعالم')).toHaveAttribute('dir', 'rtl');
  });

  // "red" passes the reader, which checks only that it is text; the view then falls back to white.
  // The tap works because the handler exists even though its type is undefined.
  it('a section card whose colour is not a colour text is white; its tap passes an action with no type', () => {
    const onClick = vi.fn<OnClickCallback>();
    const w = show('SectionTitle', { title: 'Menu', cardColor: 'red' }, onClick);
    expect(screen.getByTestId('section-card')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onClick).toHaveBeenCalledWith(w.onClickHandler);
    expect(w.onClickHandler?.type).toBeUndefined();
  });

  // The picture adds no text of its own, so any text content would have to come from a title bar.
  it('an image card with an empty title shows no title bar', () => {
    show('ImageTitle', { imgUrl: 'https://cdn/a.png', title: '' });
    expect(screen.getByTestId('image-title').textContent).toBe('');
  });
});

describe('sizes', () => {
  // 700 / 3.5 = 200, and a scale of 0.5 is raised to 0.625, which gives 125. At scale 1 nothing is
  // raised, so the height is 200 and the width the full 400.
  it('an image card with scale 0.5 is (screen height / 3.5) x 0.625 tall', () => {
    expect(imageTitleSize(0.5, 700, 400)).toEqual({ height: 125, width: 200 });
    expect(imageTitleSize(1, 700, 400)).toEqual({ height: 200, width: 400 });
  });

  // The first row shows the upper limit: 2 x 800 would be 1600 but is held to the screen height.
  // The others are plain products, 0.25 x 800 = 200 and 0.
  it.each([
    [2, 800],
    [0.25, 200],
    [0, 0],
  ])('an empty space of %d is %d tall on an 800 high screen', (p, h) => {
    expect(emptySpaceHeight(p, 800)).toBe(h);
  });

  // The height is 0.3 x 800 = 240, so edit mode shows the space at its real size.
  it('in edit mode an empty space of 0.3 shows stripes and a space-bar icon of size 30', () => {
    setEditMode(true);
    show('EmptySpace', { percentHeight: 0.3 });
    expect(screen.getByTestId('empty-space-edit')).toHaveStyle({ height: '240px' });
    expect(screen.getByTestId('SpaceBarRoundedIcon')).toHaveStyle({ fontSize: '30px' });
  });

  // Horizontal fractions are taken of the width and vertical ones of the height: 0.25 x 400 = 100
  // and 0.5 x 400 = 200 across, 0.5 x 800 = 400 and 0.1 x 800 = 80 down.
  it('a tap zone at 0.25, 0.5 of 0.5 by 0.1 on a 400 by 800 screen', () => {
    const w = BaseWidget.handelTypeWidget(
      'p',
      'Position',
      jsonMap({ dx: 0.25, dy: 0.5, width: 0.5, height: 0.1 }),
    );
    expect(positionRect(w as PositionW, 400, 800)).toEqual({ left: 100, top: 400, width: 200, height: 80 });
  });

  // With `border-box`, a border is counted inside the 200 by 80, so the zone covers the same area
  // in both modes.
  it.each([true, false])('a tap zone box is exactly its fractions of the screen (edit mode %s)', (edit) => {
    setEditMode(edit);
    show('Position', { dx: 0.25, dy: 0.5, width: 0.5, height: 0.1 });
    expect(screen.getByTestId('tap-zone')).toHaveStyle({ left: '100px', top: '400px' });
    expect(screen.getByTestId('tap-zone-box')).toHaveStyle({
      width: '200px',
      height: '80px',
      boxSizing: 'border-box',
    });
  });

  // The number shown is the widget's weight, here 4. The tap reaches the callback in both modes,
  // so numbering a zone does not switch it off.
  it.each([
    [true, true],
    [false, false],
  ])('a tap zone in edit mode %s is numbered: %s', (edit, numbered) => {
    setEditMode(edit);
    const onClick = vi.fn<OnClickCallback>();
    show('Position', { weight: 4, dx: 0.1, width: 0.2, height: 0.1 }, onClick);
    expect(screen.queryByText('4') !== null).toBe(numbered);
    fireEvent.click(screen.getByTestId('tap-zone'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('status, app card, QR and tab views', () => {
  // The copy finishes after the click has returned, so the test waits for the toast first and then
  // reads the clipboard.
  it('a status without an image shows its title on black; Copy puts it on the clipboard and says "Copied"', async () => {
    const clip = new FakeClipboard();
    const toasts = new FakeToast();
    clipboardSlot.set(clip);
    toastSlot.set(toasts);
    show('SocialMediaStatus', { title: 'Good morning' });
    expect(screen.getByTestId('status-text-panel')).toHaveTextContent('Good morning');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(toasts.texts).toEqual(['Copied']));
    expect(clip.text).toBe('Good morning');
  });

  // The missing title is read as "", and the view must treat this as nothing to copy or show.
  it('a status with an image and no title has Share but no Copy and no title bar', () => {
    show('SocialMediaStatus', { imgUrl: 'https://cdn/s.png' });
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByTestId('status-title-bar')).toBeNull();
  });

  it('an app card opens the store page of its package through the URL opener', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherSlot.set(launcher);
    show('AppCard', { appName: 'Chess', packageName: 'com.example.chess', store: 'AppStore' });
    expect(screen.getByTestId('AppleIcon')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Chess'));
    await waitFor(() => expect(launcher.urls).toEqual(['market://details?id=com.example.chess']));
  });

  // The first row relies on the reader's default size of 200. The code is drawn some time after
  // the first render, hence the wait for the `svg` element.
  it.each([
    [{}, '200'],
    [{ size: 150 }, '150'],
  ])('a QR map %j shows a square of side %s', async (value, side) => {
    show('GenerateQR', { dataQr: 'hello', ...value });
    await waitFor(() => expect(document.querySelector('svg')).not.toBeNull());
    const svg = document.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(side);
    expect(svg?.getAttribute('height')).toBe(side);
  });

  // An unknown icon name is no error: a placeholder takes the icon's place.
  it('a navigation-bar tab with an unknown icon shows its label and an empty icon space', () => {
    show('NavigationBarItem', { title: 'Home', iconName: 'nope' });
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.getByTestId('no-icon')).toBeInTheDocument();
  });

  // Code that draws a list of widgets has to leave this kind out, as the fixture test does.
  it('a navigation bar layout has no view of its own', () => {
    const w = BaseWidget.handelTypeWidget('n', 'NavigationBarLayout', jsonMap({}));
    expect(() => w.getWidget({})).toThrow();
  });
});

describe('container views', () => {
  it.each([
    [false, 'layout-row'],
    [true, 'layout-wrap'],
  ])('a layout with wrapContent %s is a %s', (wrapContent, testId) => {
    show('HorizontalLayout', {
      wrapContent,
      title: 'Row',
      widgetList: [{ id: 'c', type: 'Text', text: 'child' }],
    });
    expect(screen.getByTestId(testId)).toHaveTextContent('child');
  });

  // Four different radii are used so that two swapped corners would be noticed. `overflow: hidden`
  // matters as much as the radii, since without it the square content would stick out past the
  // rounded corners.
  it('an expandable draws each corner with its own radius', () => {
    show('Expandable', {
      textWidget: { id: 't', type: 'Text', text: 'Head' },
      borderRadius: { topLeft: 1.0, topRight: 2.0, bottomRight: 3.0, bottomLeft: 4.0 },
    });
    expect(screen.getByTestId('expandable-corners')).toHaveStyle({
      borderTopLeftRadius: '1px',
      borderTopRightRadius: '2px',
      borderBottomRightRadius: '3px',
      borderBottomLeftRadius: '4px',
      overflow: 'hidden',
    });
    // The accordion itself is square, so its own rounding cannot cover the corners.
    expect(screen.getByText('Head').closest('.MuiAccordion-root')).not.toHaveClass('MuiAccordion-rounded');
  });

  // Without a title widget the header still shows a text, which leaves something to click to open
  // the body.
  it('an expandable without a title says so, and opens to show its children', () => {
    show('Expandable', { widgetList: [{ id: 'c', type: 'Text', text: 'inside' }] });
    fireEvent.click(screen.getByText('Title not insert !'));
    expect(screen.getByText('inside')).toBeVisible();
  });

  it('a slider draws every child', () => {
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
    // The stubs have to be in place before `show`, because the carousel asks for them while it is
    // mounting.
    vi.stubGlobal('ResizeObserver', Inert);
    vi.stubGlobal('IntersectionObserver', Inert);
    show('SliderImage', {
      autoPlay: false,
      widgetList: [
        { id: 'a', type: 'Text', text: 'one' },
        { id: 'b', type: 'Text', text: 'two' },
      ],
    });
    // The joined text checks the order of the children as well as their presence.
    expect(screen.getByTestId('slider')).toHaveTextContent('onetwo');
    // The shared clean-up resets slots and edit mode but not global stubs, so they are removed
    // here.
    vi.unstubAllGlobals();
  });
});
