// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap } from '@runtime/model/json.ts';
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import { AddEditButton } from './add_edit_button.ts';
import { AddEditButtonController } from './add_edit_button_controller.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

const prefs = withFormTests();

/**
 * Each call makes its own page and host, so two forms in one test can share only what was stored
 * in the preferences. The expected weight of '3' further down follows from the 2 given to
 * testPage.
 */
function newForm(opts: { addForLayout?: boolean } = {}) {
  const page = testPage(2);
  const host = new FakeFormHost();
  return { page, host, c: new AddEditButtonController(new AddEditButton(page, undefined, opts), host) };
}

describe('button form', () => {
  it('checks title, colour, action, its validity and weight in that order; stores the link with https://', async () => {
    const { c, host, page } = newForm();
    // The colour and weight are emptied first so that their checks can fail too.
    c.model.color = '';
    c.weight.text = '';
    const steps: (() => void)[] = [
      () => (c.titleText.text = ' Order now '),
      () => (c.model.color = '#FF112233'),
      () => (c.onClickHandler.type = OnClickType.WebView),
      () => (c.onClickHandler.url = 'shop.example.test/order'),
      () => (c.weight.text = '3'),
    ];
    // Each save is refused for one reason and the step after it mends just that one, so the next
    // save gets one check further. Five steps give five messages, in the order of the checks.
    for (const step of steps) {
      await c.save();
      step();
    }
    // The sixth save finds nothing missing, so the list of messages must not grow.
    await c.save();
    expect(host.snacks).toEqual([
      'snack: title isRequired',
      'snack: buttonColor isRequired',
      'snack: onClickAction isRequired',
      'snack: openWebView isRequired',
      'snack: weight isRequired',
    ]);
    const [rec] = await workingCopy(page);
    expect(rec?.value).toMatchObject({
      text: 'Order now',
      color: '#FF112233',
      iconName: '',
      onClickHandler: { type: 'WebView', url: 'https://shop.example.test/order' },
    });
  });

  it('remembers only the two colours, also from a child form, which writes nothing', async () => {
    const child = newForm({ addForLayout: true });
    child.c.titleText.text = 'Call us';
    child.c.onClickHandler.type = OnClickType.Call;
    child.c.onClickHandler.phone = '555';
    // The colour is given as a number with alpha first and is stored as the text '#FF00AA00'.
    child.host.nextColor = 0xff00aa00;
    await child.c.chooseColor();
    // The icon and the expanded flag are set here, like the title and action above, so that their
    // absence from the next form shows that they were not remembered.
    child.c.setIcon('home');
    child.c.setExpanded(true);
    await child.c.save();
    // The child form hands back its own model object, not a copy, and leaves it to the opener to
    // store it.
    expect(child.host.popped).toBe(child.c.model);
    expect(await workingCopy(child.page)).toEqual([]);
    expect(await prefs.getString('default_Button')).toContain('#FF00AA00');

    const next = newForm();
    // The remembered colours are expected only after start() has completed.
    await next.c.start();
    expect([next.c.color.text, next.c.textColor.text, next.c.model.color]).toEqual([
      '#FF00AA00',
      '#000000',
      '#FF00AA00',
    ]);
    expect([
      next.c.titleText.text,
      next.c.iconName.text,
      next.c.model.isExpanded,
      next.c.onClickHandler.type,
    ]).toEqual(['', '', false, undefined]);
    expect(next.c.weight.text).toBe('3');
  });

  it('takes only table icons from the picker and keeps an unknown stored name', async () => {
    const w = ButtonW.fromMap(
      'b1',
      jsonMap({ text: 'Go', color: '#FFFFFF', iconName: 'not_an_icon', weight: 1 }),
    );
    const c = new AddEditButtonController(new AddEditButton(new PageW(), w), new FakeFormHost());
    c.setIcon(undefined);
    // Names are matched with their case: 'Home' is refused, while 'home' is used as a valid icon
    // in the test above.
    c.setIcon('Home');
    expect(c.iconName.text).toBe('not_an_icon');
    c.setIcon('arrow_back');
    expect(c.iconName.text).toBe('arrow_back');
  });
});
