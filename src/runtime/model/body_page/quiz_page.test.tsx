/*
 * Plays a two-question quiz through its radio buttons and its next button, up to the result dialog
 * and back to the marked questions. The two builders make the page and the questions, and the
 * hooks put a fake in the screen-metrics slot for the test and empty the slot afterwards. The
 * steps form one chain, so each expectation depends on the taps before it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScreenMetrics } from '../../../platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '../../../platform/screen_metrics/screen_metrics.ts';
import { PageType, PageW } from '../page_w.ts';
import { Option, QuizItemW } from '../widget/quiz_item_w.ts';
import { QuizPage } from './quiz_page.tsx';

function quizPage(): PageW {
  const p = new PageW();
  p.id = 'q';
  p.pageType = PageType.Quiz;
  return p;
}

function item(id: string, question: string): QuizItemW {
  const w = new QuizItemW();
  w.id = id;
  w.question = question;
  // The id leads each label, so a radio can be found by name alone even when both questions are on
  // screen.
  w.options = [new Option(`${id} right`, true), new Option(`${id} wrong`)];
  return w;
}

beforeEach(() => screenMetricsSlot.set(new FakeScreenMetrics()));
afterEach(() => screenMetricsSlot.reset());

describe('QuizPage', () => {
  it('toggles an answer, scores two questions and reveals the marks on cancel', async () => {
    render(<QuizPage widgets={[item('a', 'First?'), item('b', 'Second?')]} page={quizPage()} />);
    const tap = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
    tap('a right');
    expect(screen.getByRole('radio', { name: 'a right' })).toBeChecked();
    // A second tap on the chosen option clears it, and without an answer there is no next button.
    tap('a right');
    expect(screen.getByRole('radio', { name: 'a right' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    tap('a right');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    // One right answer of two gives 1 / 2 = 50%, which still counts as a congratulation.
    tap('b wrong');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('quiz-result')).toHaveTextContent('congratulation');
    expect(within(dialog).getByTestId('quiz-result')).toHaveTextContent('50%');
    fireEvent.click(within(dialog).getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Each question has one right and one wrong option, so two questions show two marks of each
    // sort, whatever was picked.
    expect(screen.getAllByTestId('option-right')).toHaveLength(2);
    expect(screen.getAllByTestId('option-wrong')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'b right' })).toBeDisabled();
  });
});
