// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { IconButtonW } from '@runtime/model/widget/icon_button_w.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { CreateUpdatePageTask } from '@editor/network/task.ts';
import type { Argb } from '@editor/theme/hex_color.ts';
import { AddEditIconButton } from '../buttons/add_edit_icon_button.ts';
import { AddEditIconButtonController } from '../buttons/add_edit_icon_button_controller.ts';
import {
  EditAppBarController,
  TOO_MANY_ACTIONS,
  type AppBarFormHost,
  type AppBarFormServices,
} from './edit_app_bar_controller.ts';
import { FakeFormHost, testPage, withFormTests } from '@tests/unit/form_test_support.ts';

/**
 * The preference store behind these tests; the icon button form keeps its remembered values there
 * under `default_IconButton`.
 */
const prefs = withFormTests();

/**
 * Builds an app bar action from map data. Icon and click action are fixed, so tests vary only the
 * id, weight and colour they compare.
 */
function button(id: string, weight: number, color = '#FF2196F3') {
  return IconButtonW.fromMap(
    id,
    jsonMap({ id, color, iconName: 'home', weight, onClickHandler: { type: 'ScanQR', isAppBar: true } }),
  );
}

describe('icon button form', () => {
  it('checks icon, colour, action type, its validity and weight in order; "0012" is stored as 12', async () => {
    const dummy = new PageW();
    dummy.pageTitle = 'App Bar';
    // The new button's weight starts one above the page's last weight: 2 gives the text `3`.
    dummy.lastWeight = 2;
    const host = new FakeFormHost();
    const c = new AddEditIconButtonController(
      new AddEditIconButton(dummy, undefined, { addForLayout: true }),
      host,
    );
    expect(c.weight.text).toBe('3');
    expect(c.title()).toBe('addTo App Bar');
    // Colour and weight start out filled, so both are emptied here to make their checks fail.
    c.model.color = '';
    c.weight.text = '';
    // The order matters: each step repairs what the save just before it refused, so the next save
    // reaches the following check.
    const steps: (() => void)[] = [
      () => c.setIcon('home'),
      () => (c.model.color = '#FF00FF00'),
      () => (c.onClickHandler.type = OnClickType.OpenPage),
      () => (c.onClickHandler.page = testPage(0, '9')),
      () => (c.weight.text = '0012'),
    ];
    for (const step of steps) {
      await c.save();
      step();
    }
    // A name that is not an icon never reaches the field.
    c.setIcon('no_such_icon');
    // The sixth save comes after the last repair and passes, which is why only five messages are
    // expected.
    await c.save();
    expect(host.snacks).toEqual([
      'snack: selectIcon isRequired',
      'snack: buttonColor isRequired',
      'snack: onClickAction isRequired',
      'snack: openPage isRequired',
      'snack: weight isRequired',
    ]);
    // The unknown icon name set before this save left `home` in place, and the text `0012` became
    // the number 12.
    expect(host.popped).toMatchObject({ iconName: 'home', color: '#FF00FF00', weight: 12 });
    // Child mode writes no working copy (the dummy page has none), but the colour is remembered.
    expect(await prefs.getString('default_IconButton')).toContain('#FF00FF00');
  });

  it('a new button takes only the colour of the remembered one', async () => {
    await prefs.setString(
      'default_IconButton',
      JSON.stringify({ color: '#FFFF0000', iconName: 'star', weight: 7, onClickHandler: { type: 'ScanQR' } }),
    );
    const c = new AddEditIconButtonController(
      new AddEditIconButton(testPage(), undefined, { addForLayout: true }),
      new FakeFormHost(),
    );
    // Before `start` runs the field shows the white default; the remembered colour arrives only
    // through that awaited call.
    expect(c.color.text).toBe('#FFFFFF');
    await c.start();
    // Of the four remembered values only the colour is taken: the icon and action stay empty, and
    // the weight is 1, not the stored 7.
    expect([c.color.text, c.model.color, c.iconName.text, c.onClickHandler.type, c.weight.text]).toEqual([
      '#FFFF0000',
      '#FFFF0000',
      '',
      undefined,
      '1',
    ]);
  });

  it('edits a copy: the given button keeps its colour and action when the form is left', async () => {
    const given = button('b1', 1, '#FF000000');
    const host = new FakeFormHost();
    host.nextColor = 0xffff0000;
    const c = new AddEditIconButtonController(
      new AddEditIconButton(testPage(), given, { addForLayout: true }),
      host,
    );
    await c.chooseColor();
    c.onClickHandler.type = OnClickType.Call;
    // The new colour and action went to the form's own copy, so the caller's button must still
    // hold its first values.
    expect(given.color).toBe('#FF000000');
    expect(given.onClickHandler?.type).toBe(OnClickType.ScanQR);
  });
});

/**
 * Stands in for the app bar form's host. Forms, messages, spinner changes and pops go into one
 * list, so tests can check their order; picker starts are kept apart in `pickedFrom`.
 */
class FakeAppBarHost implements AppBarFormHost {
  readonly calls: string[] = [];
  /** What the next icon button form pops (none: left by the back arrow). */
  nextPopped: ((form: AddEditIconButton) => unknown) | undefined;
  nextColor: Argb | undefined;
  pickedFrom: (Argb | undefined)[] = [];
  popped: PageW | undefined;
  spinnerOpen = false;

  async openForm(form: AddEditIconButton): Promise<unknown> {
    // The page's last weight is logged too, which lets a test see what the controller handed to
    // the child form.
    this.calls.push(`open ${form.widget === undefined ? 'new' : 'edit'} ${form.page.lastWeight}`);
    return this.nextPopped?.(form);
  }

  async pickColor(start: Argb | undefined): Promise<Argb | undefined> {
    this.pickedFrom.push(start);
    // A dismissed picker answers its start colour.
    return this.nextColor ?? start;
  }

  showToast(text: string): void {
    this.calls.push(`toast: ${text}`);
  }

  showSnackBar(text: string, style?: { isSuccess?: boolean }): void {
    this.calls.push(`snack${style?.isSuccess ? ' success' : ''}: ${text}`);
  }

  showSpinner(): void {
    this.spinnerOpen = true;
    this.calls.push('spinner');
  }

  dismissSpinner(): void {
    this.spinnerOpen = false;
    this.calls.push('dismiss');
  }

  pop(page: PageW): void {
    this.popped = page;
    this.calls.push('pop');
  }
}

/**
 * Builds a page from snapshot data. With no argument the bar has no colours of its own, so the
 * form must show fallbacks; the background image is there to check what a save passes on.
 */
function appBarPage(bar: Record<string, unknown> = {}): PageW {
  return PageW.fromSnapshot(
    jsonMap({
      ID: '5',
      pageTitle: 'Menu',
      pageType: 'FreePage',
      attributes: { backgroundImageUrl: 'http://files.test/bg.png', appbarW: bar },
    }),
  );
}

/**
 * Registers the application whose id and primary colour the form uses. Each app bar test calls
 * this before it makes its controller.
 */
function withApp(primaryColor: string | undefined): void {
  const app = new Application();
  app.appID = '77';
  app.primaryColor = primaryColor;
  getIt.registerSingleton(Application, app);
}

describe('app bar form', () => {
  it('shows the fallbacks; saving untouched sends no colour; a dismissed picker writes the fallback shown', async () => {
    withApp('#FF3F51B5');
    const page = appBarPage();
    const sent: string[] = [];
    const services: AppBarFormServices = {
      updatePage: async (appId, p, bg) => {
        // `toJson` answers entries that `JSON.stringify` would not write out directly, hence the
        // conversion to an object. Making the string at once also keeps later colour changes out
        // of the record.
        sent.push(`${appId} ${bg} ${JSON.stringify(Object.fromEntries(p.appbarW.toJson()))}`);
        const t = new CreateUpdatePageTask();
        t.success = true;
        t.results = p;
        return t;
      },
    };
    const host = new FakeAppBarHost();
    const c = new EditAppBarController(page, host, services);
    // With no stored colours, the background shows the app's primary colour, while text and drawer
    // show white.
    expect([c.textColor.text, c.backgroundColor.text, c.drawerColor.text]).toEqual([
      '#FFFFFF',
      '#FF3F51B5',
      '#FFFFFF',
    ]);
    expect([c.backgroundSwatch(), c.textSwatch(), c.drawerSwatch()]).toEqual([
      0xff3f51b5, 0xffffffff, 0xffffffff,
    ]);
    // This save must come before any colour is picked, since it proves that a fallback on screen
    // is sent as null.
    await c.upload();
    expect(sent[0]).toContain('"backgroundColor":null');
    expect(sent[0]).toContain('"appBarTextColor":null');
    expect(sent[0]).toMatch(/^77 http:\/\/files\.test\/bg\.png /);

    // `nextColor` is unset, so the fake picker answers its start colour and the fallback is now
    // stored. White shown as `#FFFFFF` is written with its alpha, as `#FFFFFFFF`.
    await c.chooseColor('backgroundColor');
    await c.chooseColor('backgroundDrawerColor');
    expect(page.appbarW.backgroundColor).toBe('#FF3F51B5');
    expect(page.appbarW.backgroundDrawerColor).toBe('#FFFFFFFF');
    host.nextColor = 0xff112233;
    await c.chooseColor('backgroundDrawerColor');
    expect([c.drawerColor.text, page.appbarW.backgroundDrawerColor]).toEqual(['#FF112233', '#FF112233']);
    expect(c.drawerSwatch()).toBe(0xff112233);
    host.nextColor = undefined;
    await c.chooseColor('backgroundDrawerColor');
    // The picker opens on the colour chosen last, not on the white fallback.
    expect(host.pickedFrom.at(-1)).toBe(0xff112233);
    expect(host.calls).toEqual(['spinner', 'dismiss', 'pop']);
  });

  it('a background field that reads as no colour and a dismissed picker change nothing', async () => {
    withApp(undefined);
    const page = appBarPage();
    const c = new EditAppBarController(page, new FakeAppBarHost());
    expect(c.backgroundColor.text).toBe('');
    // With no primary colour the swatch is opaque black, but that is for display only: the
    // dismissed picker stores nothing.
    expect(c.backgroundSwatch()).toBe(0xff000000);
    await c.chooseColor('backgroundColor');
    expect(page.appbarW.backgroundColor).toBeUndefined();
  });

  it('adds up to four actions by weight; a fifth is refused by the toast; a delete opens the form again', async () => {
    withApp('#FF3F51B5');
    const page = appBarPage();
    const host = new FakeAppBarHost();
    const c = new EditAppBarController(page, host);
    // The weights are out of order on purpose. The list grows as [5], [0, 5], [0, 2, 5], [0, 2, 5,
    // 9], so the four forms open with last weights 0, 5, 5 and 5.
    const weights = [5, 0, 2, 9];
    for (const w of weights) {
      host.nextPopped = () => button('ignored', w);
      await c.onAddWidgetToLayout();
    }
    expect(c.actions.map((a) => a.weight)).toEqual([0, 2, 5, 9]);
    // Every popped button carries the id `ignored`, so four distinct ids show that each added
    // action gets a new one.
    expect(new Set(c.actions.map((a) => a.getId())).size).toBe(4);
    expect(c.actions.every((a) => a.onClick !== undefined)).toBe(true);
    // `toBe` compares identity: the page's bar and the controller share one array.
    expect(page.appbarW.actionsIconButtonList).toBe(c.actions);
    // The fifth attempt logs the toast and no `open`, so it is refused before a form is shown.
    await c.onAddWidgetToLayout();
    expect(host.calls).toEqual([
      'open new 0',
      'open new 5',
      'open new 5',
      'open new 5',
      `toast: ${TOO_MANY_ACTIONS}`,
    ]);
    // Removing the action of weight 2 leaves 0, 5 and 9. There is room again, and the next form
    // opens with last weight 9.
    c.deleteWidget(c.actions[1]!);
    host.nextPopped = undefined;
    await c.onAddWidgetToLayout();
    expect(host.calls.at(-1)).toBe('open new 9');
    expect(c.actions).toHaveLength(3);
  });

  it('an edit replaces the action only by what the form popped; back or a deleted action changes nothing', async () => {
    withApp('#FF3F51B5');
    const a = button('a', 1);
    const b = button('b', 2);
    const page = appBarPage();
    page.appbarW.actionsIconButtonList = [a, b];
    const host = new FakeAppBarHost();
    const c = new EditAppBarController(page, host);

    // Leaving the form by the back arrow pops nothing, so both actions must stay.
    host.nextPopped = undefined;
    await c.editWidget(b);
    expect(c.actions).toEqual([a, b]);

    host.nextPopped = (form) => {
      // The copy keeps the id `b`, by which it finds its place, but its weight 0 now sorts it
      // ahead of `a` with weight 1.
      const copy = button('b', 0, '#FF00FF00');
      expect(form.widget).toBe(b);
      return copy;
    };
    await c.editWidget(b);
    expect(c.actions.map((x) => [x.getId(), x.color])).toEqual([
      ['b', '#FF00FF00'],
      ['a', '#FF2196F3'],
    ]);
    expect(host.calls.at(-1)).toBe('snack success: updated');

    // The popped id matches no action in the list, as after a delete, so the result is dropped and
    // not added.
    host.nextPopped = () => button('gone', 3);
    await c.editWidget(button('gone', 3));
    expect(c.actions.map((x) => x.getId())).toEqual(['b', 'a']);
  });

  it('a failed save keeps the form open with its changes; the swatch follows the bar, else the darkened button', async () => {
    withApp('#FF3F51B5');
    const page = appBarPage();
    const action = button('a', 1, '#FFFF0000');
    page.appbarW.actionsIconButtonList = [action];
    const failing: AppBarFormServices = {
      updatePage: async () => {
        const t = new CreateUpdatePageTask();
        // `success` is not set here, unlike in the passing save above, and the message is what the
        // form must show.
        t.message = 'Page not found';
        return t;
      },
    };
    const host = new FakeAppBarHost();
    const c = new EditAppBarController(page, host, failing);
    // The bar has no stored background, so the swatch comes from the button: red goes from 0xff to
    // 0x33, a fifth. The primary colour shown in the field does not count.
    expect(c.actionSwatch(action)).toBe(0xff330000);
    c.setShowSearchBar(true);
    await c.upload();
    // The spinner is dismissed before the message, and there is no `pop`, so the form stays open.
    expect(host.calls).toEqual(['spinner', 'dismiss', 'snack: Page not found']);
    expect(host.popped).toBeUndefined();
    // The flag was written to the page before the save and is not rolled back when the save fails.
    expect(page.appbarW.showSearchBar).toBe(true);
    host.nextColor = 0xff00ff00;
    await c.chooseColor('backgroundColor');
    // Once the bar has a stored background, the swatch takes it as it is and ignores the button's
    // red.
    expect(c.actionSwatch(action)).toBe(0xff00ff00);
  });
});
