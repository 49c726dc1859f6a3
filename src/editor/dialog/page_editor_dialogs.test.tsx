/*
 * Drives the delete, time, word and quiz option dialogs as a user would: a route is pushed on a
 * mounted shell, its fields and buttons are operated, and the promise of the push is checked for
 * the value the dialog popped. The two pure functions, timeFrameSeconds and wordError, are also
 * called directly with tables of inputs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Route } from '@platform/ui/route.ts';
import { Option } from '@runtime/model/widget/quiz_item_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { deleteWidgetDialogRoute } from './delete_widget_dialog.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';
import {
  addOptionQuizItemDialogRoute,
  addWordDialogRoute,
  dialogAddTimeFrameRoute,
  timeFrameSeconds,
  wordError,
} from './small_form_dialogs.tsx';

/**
 * Hands back the promise of the push while the dialog is still open. A test keeps it, operates the
 * dialog and awaits it at the end; awaiting it at once would hang, as no button has been pressed
 * yet.
 */
function open<T>(route: Route<T>): Promise<T | undefined> {
  const nav = mountShell();
  let answer!: Promise<T | undefined>;
  // The callback runs synchronously, so answer is set before the return. Without void it would
  // return the promise, and act would treat the callback as an async one that ends only when the
  // dialog closes.
  act(() => void (answer = nav.push(route)));
  return answer;
}

describe('DeleteWidgetDialog', () => {
  // The columns are hasFiles, whether the box is ticked, and the answer. Without files no checkbox
  // is offered, so the last row ends in 1 just as an unticked box does.
  it.each([
    [true, true, 2],
    [true, false, 1],
    [false, false, 1],
  ])('with files %s and the box ticked %s answers %i', async (hasFiles, tick, expected) => {
    const answer = open(deleteWidgetDialogRoute(hasFiles));
    await screen.findByRole('dialog');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(hasFiles ? 1 : 0);
    if (tick) await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'yesDeleteIt' }));
    await expect(answer).resolves.toBe(expected);
  });

  it('cancel answers 3', async () => {
    const answer = open(deleteWidgetDialogRoute(true));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(3);
  });
});

describe('the time dialog', () => {
  // Fields come as seconds, minutes, hours: 5 + 2 * 60 + 1 * 3600 = 3725. Values above 59 are not
  // capped, so 90 seconds and 99 minutes give 6030. Digits of other scripts count like 0 to 9, and
  // one empty field leaves the whole answer undefined.
  it.each([
    [['0', '0', '0'], 0],
    [['5', '2', '1'], 3725],
    [['90', '99', '0'], 90 + 99 * 60],
    [['٥', '۲', '1'], 3725],
    [['5', '', '1'], undefined],
  ])('%j gives %s seconds', (fields, seconds) => {
    const [s, m, h] = fields as [string, string, string];
    expect(timeFrameSeconds(s, m, h)).toBe(seconds);
  });

  it('keeps itself open with the field message, then answers the duration', async () => {
    const answer = open(dialogAddTimeFrameRoute());
    const [sec, min, hour] = await screen.findAllByRole('textbox');
    await userEvent.clear(sec!);
    // The x is dropped by the digit formatter, so the field holds 5. With 2 minutes and 1 hour
    // typed later, the answer is again 3725.
    await userEvent.type(sec!, '5x');
    await userEvent.clear(min!);
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(await screen.findByText('minute isRequired')).toBeInTheDocument();
    await userEvent.type(min!, '2');
    await userEvent.clear(hour!);
    await userEvent.type(hour!, '1');
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(answer).resolves.toBe(3725);
  });
});

describe('the small dialogs', () => {
  // The answers are dropped because these dialogs are left open. Only the time dialog has a title;
  // the other two take their name from the button.
  it.each([
    ['time', () => void open(dialogAddTimeFrameRoute()), 'addTime'],
    ['word', () => void open(addWordDialogRoute(WidgetType.Counter)), 'addWord'],
    ['quiz option', () => void open(addOptionQuizItemDialogRoute()), 'addOption'],
  ])('the %s dialog is named by the text it shows', async (_kind, show, name) => {
    show();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName(name);
    expect(dialog).toHaveTextContent(name);
  });
});

describe('the word and quiz option dialogs', () => {
  it.each([
    [WidgetType.CrossWord, 'two words', 'Add One Word Without Any space'],
    [WidgetType.Counter, 'two words', undefined],
    [WidgetType.CrossWord, '  one  ', undefined],
  ])('%s refuses %j with %s', (type, text, message) => expect(wordError(text, type)).toBe(message));

  it('a crossword word is refused while it has blanks, then answered trimmed', async () => {
    const answer = open(addWordDialogRoute(WidgetType.CrossWord));
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, 'sea shell');
    await userEvent.click(screen.getByRole('button', { name: 'addWord' }));
    expect(await screen.findByText('Add One Word Without Any space')).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, '  shell ');
    await userEvent.click(screen.getByRole('button', { name: 'addWord' }));
    await expect(answer).resolves.toBe('shell');
  });

  // The row starts unticked, so three taps go true, false, true, and the blanks around Paris are
  // trimmed away.
  it('a quiz option needs a title; the row flips whether it is correct', async () => {
    const answer = open(addOptionQuizItemDialogRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'addOption' }));
    expect(await screen.findByText('title isRequired')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), ' Paris ');
    const row = screen.getByRole('checkbox');
    await userEvent.click(row);
    await userEvent.click(row);
    await userEvent.click(row);
    await userEvent.click(screen.getByRole('button', { name: 'addOption' }));
    await expect(answer).resolves.toEqual(new Option('Paris', true));
  });
});
