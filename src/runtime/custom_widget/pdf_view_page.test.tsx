/*
 * Drives the PDF viewer through fake PDF and web view engines placed in the platform slots, so
 * nothing is downloaded from a network. Each case pushes the viewer over a home page, waits for
 * the page field to show 1 and then acts through buttons, typing or scrolling, with that field as
 * the main evidence of the current page. The slots must be filled before the viewer is rendered
 * and are reset after every case. The paging arithmetic is also checked by itself, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePdfEngine, fakePdfBytes } from '@platform/pdf/fake_pdf_engine.ts';
import { pdfSlot } from '@platform/pdf/pdf.ts';
import { AppShell, NavigatorKey, pageRoute } from '@platform/ui/index.ts';
import { FakeWebViewEngine } from '@platform/webview/fake_web_view.ts';
import { webViewSlot } from '@platform/webview/web_view.ts';
import { PdfPaging, PdfViewPage } from './pdf_view_page.tsx';

const DOC = 'https://files.test/book.pdf';

let engine: FakePdfEngine;
let webViews: FakeWebViewEngine;
let key: NavigatorKey;

/**
 * Pushes the viewer on top of a home page, so there is something left to return to when it is
 * popped. Returns before the document has loaded; callers wait for the page field themselves.
 */
async function open(url = DOC) {
  key = new NavigatorKey();
  render(<AppShell home={<div>home</div>} navigatorKey={key} handleBack={false} />);
  act(() => {
    void key.state.push(pageRoute(<PdfViewPage url={url} title="" />));
  });
}

const field = () => screen.getByRole('textbox', { name: 'page number' });
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * Clears first because typing adds to the number already shown; Enter then commits the entry.
 */
async function enter(text: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
}

beforeEach(() => {
  // Holds a ten-page and a three-page document plus bytes that are no PDF. An address absent from
  // this map stands for a failed download.
  engine = new FakePdfEngine(
    new Map([
      [DOC, fakePdfBytes(10)],
      ['https://files.test/three.pdf', fakePdfBytes(3)],
      ['https://files.test/broken.pdf', new TextEncoder().encode('<html>not a pdf</html>')],
    ]),
  );
  pdfSlot.set(engine);
  webViews = new FakeWebViewEngine();
  webViewSlot.set(webViews);
});

afterEach(() => {
  pdfSlot.reset();
  webViewSlot.reset();
});

describe('PdfPaging', () => {
  // Fractions are cut, not rounded: 2.7 names page 2, and 0.5 becomes 0, which is below the first
  // page. "1e1" is tried against 20 pages because 10 would be in range there, so its refusal comes
  // from the notation and not the size.
  it.each([
    ['8', 8, 8],
    ['10', 10, 10],
    ['2.7', 8, 2],
    [' 3 ', 8, 3],
    ['0', 8, undefined],
    ['0.5', 8, undefined],
    ['-1', 8, undefined],
    ['9', 8, undefined],
    ['', 8, undefined],
    ['abc', 8, undefined],
    ['1e1', 20, undefined],
  ])('entry %j of %i pages names page %j', (text, count, page) => {
    expect(PdfPaging.parseEntry(text, count)).toBe(page);
  });

  // The quarter rounds down: 10 / 4 = 2.5 gives 2, and 3 / 4 gives 0.
  it.each([
    [3, 0],
    [4, 1],
    [10, 2],
  ])('a quarter of %i pages is %i', (count, step) => {
    expect(PdfPaging.quarter(count)).toBe(step);
  });
});

describe('PdfViewPage', () => {
  it('downloads anew, shows a spinner, then the page field, the count and the page controls', async () => {
    await open();
    // Checked before any waiting, while the document is still on its way.
    expect(screen.getByRole('progressbar', { name: 'loading document' })).toBeInTheDocument();
    await waitFor(() => expect(field()).toHaveValue('1'));
    expect(screen.getByTestId('pdf-page-count')).toHaveTextContent('/ 10');
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(10);
    // Each mount downloads (the development remount too); the document kept open is the last one.
    expect([...new Set(engine.downloads)]).toEqual([DOC]);
    // A remount may open the document twice; the copies it left must be destroyed, leaving exactly
    // one open.
    const kept = engine.opened.filter((d) => !d.destroyed);
    expect(kept).toHaveLength(1);
    // Only the shown page and its neighbours are drawn (drawing finishes after the field shows); a
    // remount cancels a drawing and starts it again.
    await waitFor(() => expect([...new Set(kept[0]!.rendered)]).toEqual([1, 2]));
  });

  it('moves with the buttons, stopping at the first and last page', async () => {
    await open();
    await waitFor(() => expect(field()).toHaveValue('1'));
    // Each row starts from the page the one before it left. A quarter of ten pages is 2, so the
    // jumps go 1 to 3 and 4 to 6, 8, 10; moves past either end stay on page 1 or 10.
    const steps: [string, string][] = [
      ['back a quarter', '1'],
      ['previous page', '1'],
      ['forward a quarter', '3'],
      ['next page', '4'],
      ['forward a quarter', '6'],
      ['forward a quarter', '8'],
      ['forward a quarter', '10'],
      ['next page', '10'],
      ['back a quarter', '8'],
      ['previous page', '7'],
    ];
    for (const [button, page] of steps) {
      await press(button);
      expect(field(), `after ${button}`).toHaveValue(page);
    }
  });

  it('quarter jumps of a three-page document move by nothing', async () => {
    await open('https://files.test/three.pdf');
    await waitFor(() => expect(field()).toHaveValue('1'));
    // Moves to page 2 first, where there is room both ways, so an unchanged field proves the step
    // is 0 and not a stop at an edge.
    await press('next page');
    await press('forward a quarter');
    expect(field()).toHaveValue('2');
    await press('back a quarter');
    expect(field()).toHaveValue('2');
  });

  it('goes to an entered page; a bad entry puts the current number back', async () => {
    await open();
    await waitFor(() => expect(field()).toHaveValue('1'));
    await enter('10');
    expect(field()).toHaveValue('10');
    await enter('2.7');
    expect(field()).toHaveValue('2');
    // The field stands at 2 after the entry 2.7, so each refusal must bring back 2; 11 is just
    // past the last page.
    for (const bad of ['0', '11', 'x', '-3']) {
      await enter(bad);
      expect(field(), bad).toHaveValue('2');
    }
  });

  it('a swipe updates the page field', async () => {
    await open();
    await waitFor(() => expect(field()).toHaveValue('1'));
    const pager = screen.getByTestId('pdf-pager');
    // jsdom does no layout and reports a width of 0, so one is supplied. Scrolling 1200 px over
    // pages 400 px wide gives index 3, which is page 4.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    pager.scrollLeft = 1200;
    fireEvent.scroll(pager);
    expect(field()).toHaveValue('4');
  });

  it.each([
    ['https://files.test/missing.pdf', 'a failed download'],
    ['https://files.test/broken.pdf', 'a file that is no PDF'],
  ])('after %s (%s) the viewer gives way to the web view with an app bar', async (url) => {
    await open(url);
    await waitFor(() => expect(webViews.views.filter((v) => !v.disposed)).toHaveLength(1));
    // Requests of all web views are gathered, disposed ones included, so the address must have
    // been asked for exactly once.
    expect(webViews.views.flatMap((v) => v.requests)).toEqual([{ method: 'GET', url }]);
    // Home plus one page: the web view took the viewer's place instead of being stacked on it, so
    // a single back step leads home.
    expect(key.state.stack).toHaveLength(2);
    expect(screen.queryByRole('textbox', { name: 'page number' })).toBeNull();
    expect(screen.getByRole('button', { name: 'refresh' })).toBeInTheDocument();
  });

  it('releases the document when closed', async () => {
    await open();
    await waitFor(() => expect(field()).toHaveValue('1'));
    // Popping inside act flushes the unmount and its cleanup before the document is inspected.
    act(() => {
      key.state.pop();
    });
    expect(engine.opened[0]!.destroyed).toBe(true);
  });
});
