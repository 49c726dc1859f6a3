// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap } from '@runtime/model/json.ts';
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { PositionW } from '@runtime/model/widget/position_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditPosition } from './add_edit_position.ts';
import { AddEditPositionController } from './add_edit_position_controller.ts';
import { FakeFormHost, plain, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

/**
 * Shared by the tests below to read back what a save stored under `default_Position`.
 */
const prefs = withFormTests();

/**
 * The stored fractions are worked out from these numbers: x and width are divided by 400, y and
 * height by 800, and y first loses the 24 of the status bar.
 */
const phone = { width: 400, height: 800, topInset: 24 };

/**
 * Each call gets a fresh host, so recorded messages and the popped result belong to one form.
 * Passing the page in lets a test put a zone into its working copy before the form opens.
 */
function open(widget?: PositionW, page = testPage(4)) {
  const host = new FakeFormHost();
  const c = new AddEditPositionController(new AddEditPosition(page, widget), host);
  return { c, host, page };
}

/**
 * Carries a complete click action, so a form opened on it passes the check without further input.
 */
function zone(fields: { dx: number; dy: number; width: number; height: number; weight?: number }) {
  return PositionW.fromMap(
    'z1',
    jsonMap({ ...fields, weight: fields.weight ?? 3, onClickHandler: { type: 'ScanQR', isAppBar: true } }),
  );
}

describe('tap zone form', () => {
  it('a new zone saved where it starts: centred, 50 x 50, its top measured below the status bar', async () => {
    const { c, host, page } = open();
    c.startUp(phone);
    expect(c.weight.text).toBe('5');
    c.onClickHandler.type = OnClickType.ScanQR;
    await c.saveOn(phone);
    const [rec] = await workingCopy(page);
    expect(rec).toMatchObject({ type: 'Position', weight: 5 });
    // The 50 x 50 zone starts at ((400 - 50) / 2, (800 - 50) / 2) = (175, 375). Stored: 175 / 400
    // = 0.4375, 50 / 400 = 0.125 and 50 / 800 = 0.0625.
    expect(rec?.value).toMatchObject({ dx: 0.4375, width: 0.125, height: 0.0625 });
    // (375 - 24) / 800 = 0.43875.
    expect(rec?.value.dy).toBeCloseTo(0.43875, 10);
    // Remembered, though the form never reads it back.
    expect(plain(await prefs.getString('default_Position'))).toBeInstanceOf(Map);
    expect(host.popped).toBeInstanceOf(PositionW);
  });

  it('a zone keeps its fractions on a screen of another size, and saves back unchanged on the same one', async () => {
    const saved = zone({ dx: 0.25, dy: 0.1, width: 0.5, height: 0.2 });
    const tablet = { width: 800, height: 1200, topInset: 40 };
    const page = testPage(4);
    // A save of an existing zone replaces its record, so the record has to be there first.
    await LocalApi.addWidgetLocal(page, saved);
    const { c } = open(saved, page);
    c.startUp(tablet);
    // 0.5 x 800 and 0.2 x 1200: the size is held in pixels of the current screen.
    expect([c.zoneWidth, c.zoneHeight]).toEqual([400, 240]);
    expect(tablet.width * c.horizontalFraction).toBe(200);
    // Drawn at dy below the status bar: 0.1 x 1200 + 40 from the top of the screen.
    expect(tablet.height * c.verticalFraction).toBeCloseTo(160, 10);
    await c.saveOn(tablet);
    const [rec] = await workingCopy(page);
    expect(rec?.value.dx).toBeCloseTo(0.25, 10);
    expect(rec?.value.dy).toBeCloseTo(0.1, 10);
    expect(rec?.value.width).toBeCloseTo(0.5, 10);
    expect(rec?.value.height).toBeCloseTo(0.2, 10);
    expect(rec?.weight).toBe(3);
  });

  it.each([
    ['the very top of the safe area', 10, 24, 10 / 400, 0],
    ['partly off the left edge', -30, 400, -30 / 400, (400 - 24) / 800],
    ['wholly below the screen', 100, 900, 0.25, (900 - 24) / 800],
  ])('a zone dropped at %s is stored where it was dropped', async (_where, left, top, dx, dy) => {
    const { c, page } = open();
    c.startUp(phone);
    // The drop is given in screen coordinates, and nothing clamps it: -30 is stored as -0.075, and
    // a top of 900 as 876 / 800 = 1.095.
    c.dropZone(left, top, phone);
    // Zero is an accepted height and comes back as 0.
    c.setZoneHeight(0);
    c.onClickHandler.type = OnClickType.ScanQR;
    await c.saveOn(phone);
    const [rec] = await workingCopy(page);
    expect(rec?.value.dx).toBeCloseTo(dx, 10);
    expect(rec?.value.dy).toBeCloseTo(dy, 10);
    expect(rec?.value.height).toBe(0);
  });

  it('checks only the click action; a link gets https://; done before the start-up step does nothing', async () => {
    const { c, host, page } = open();
    await c.saveOn(phone);
    // Without `startUp` the save ends before it reaches the host, so not even a message appears.
    expect(host.calls).toEqual([]);
    c.startUp(phone);
    await c.saveOn(phone);
    c.onClickHandler.type = OnClickType.Url;
    await c.saveOn(phone);
    c.onClickHandler.url = 'example.test/menu';
    await c.saveOn(phone);
    expect(host.snacks).toEqual(['snack: onClickAction isRequired', 'snack: openExternalBrowser isRequired']);
    const [rec] = await workingCopy(page);
    expect(rec?.value.onClickHandler).toMatchObject({ type: 'Url', url: 'https://example.test/menu' });
  });

  it('a failed write keeps the form open with its place, size and action', async () => {
    // The zone is not in the working copy, so replacing it fails.
    const { c, host } = open(zone({ dx: 0.1, dy: 0.2, width: 0.3, height: 0.4 }));
    c.startUp(phone);
    c.setZoneWidth(77);
    await c.saveOn(phone);
    expect(host.snacks).toHaveLength(1);
    expect(host.snacks[0]).toMatch(/^snack error: /);
    expect(host.popped).toBeUndefined();
    expect(c.zoneWidth).toBe(77);
    expect(c.onClickHandler.type).toBe(OnClickType.ScanQR);
    // The default is remembered only once the write has succeeded.
    expect(await prefs.getString('default_Position')).toBeNull();
  });
});
