/*
 * Renders the quiz page and works it as a user would, by radio labels, button names and the
 * device's back button. Some tests put the quiz in the app shell, either as home or as a page
 * opened over a home route, because the result dialog and back presses need something to close or
 * return to. Fake screen metrics and a fake back button are put in shared slots before each test
 * and reset after it, so nothing carries over. Dialogs and routes come and go asynchronously,
 * hence the waiting queries around them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { backButtonSlot } from '@platform/back_button/back_button.ts';
import { FakeBackButton } from '@platform/back_button/fake_back_button.ts';
import { AppShell, NavigatorKey } from '@platform/ui/index.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { Option, QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { UNKNOWN_WIDGET_NOTICE } from '@runtime/model/widget/unknown_widget_view.tsx';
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
  // The id in each title keeps radio names unique, since the pages of both questions are in the
  // document at once.
  w.options = [new Option(`${id} right`, true), new Option(`${id} wrong`)];
  return w;
}

beforeEach(() => screenMetricsSlot.set(new FakeScreenMetrics()));
afterEach(() => screenMetricsSlot.reset());

/** The quiz as a page over a home route, answered to its result dialog. */
async function answeredQuiz(): Promise<HTMLElement> {
  const key = new NavigatorKey();
  render(<AppShell home={<div>home screen</div>} navigatorKey={key} />);
  act(() => {
    // The result is dropped on purpose; the query for the first question below waits until the
    // page is there.
    void openNewPage(
      key.state,
      <QuizPage widgets={[item('a', 'First?'), item('b', 'Second?')]} page={quizPage()} />,
    );
  });
  await screen.findByText('First?');
  const tap = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
  tap('a right');
  fireEvent.click(screen.getByRole('button', { name: 'next' }));
  tap('b wrong');
  fireEvent.click(screen.getByRole('button', { name: 'next' }));
  return screen.findByRole('dialog');
}

const expectRevealed = () => {
  // Two questions with one right and one wrong option each give two marks of either kind,
  // whichever options were chosen.
  expect(screen.getAllByTestId('option-right')).toHaveLength(2);
  expect(screen.getAllByTestId('option-wrong')).toHaveLength(2);
  expect(screen.getByRole('radio', { name: 'b right' })).toBeDisabled();
};

let back: FakeBackButton;
beforeEach(() => {
  back = new FakeBackButton();
  backButtonSlot.set(back);
});
afterEach(() => backButtonSlot.reset());

describe('QuizPage', () => {
  it('toggles an answer, scores two questions and reveals the marks on cancel', async () => {
    const key = new NavigatorKey();
    render(
      <AppShell
        home={<QuizPage widgets={[item('a', 'First?'), item('b', 'Second?')]} page={quizPage()} />}
        navigatorKey={key}
      />,
    );
    const tap = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
    tap('a right');
    expect(screen.getByRole('radio', { name: 'a right' })).toBeChecked();
    // Tapping the chosen option clears it. Next is drawn only while the current question has an
    // answer, so the button goes too.
    tap('a right');
    expect(screen.getByRole('radio', { name: 'a right' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    tap('a right');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    tap('b wrong');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('quiz-result')).toHaveTextContent('congratulation');
    // One right of two answered is 50 %, exactly the lowest passing score, so the passing text is
    // expected.
    expect(within(dialog).getByTestId('quiz-result')).toHaveTextContent('50%');
    fireEvent.click(within(dialog).getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expectRevealed();
  });

  it('back over the result closes only the dialog and leaves the page revealed', async () => {
    // The first press is taken by the dialog and counts as a cancel: the marks appear and the quiz
    // stays. Only the second press, once the dialog is gone, leaves the page for the home screen.
    await answeredQuiz();
    act(() => {
      expect(back.press()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Second?')).toBeInTheDocument();
    expectRevealed();
    act(() => {
      back.press();
    });
    await waitFor(() => expect(screen.queryByText('Second?')).toBeNull());
    expect(screen.getByText('home screen')).toBeInTheDocument();
  });

  it('restart goes back to the first question with no answers', async () => {
    const dialog = await answeredQuiz();
    fireEvent.click(within(dialog).getByRole('button', { name: 'restart' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryAllByTestId('option-right')).toHaveLength(0);
    // Previous is missing only at index 0, so its absence shows that the quiz is back on its first
    // page.
    expect(screen.queryByRole('button', { name: 'previous' })).toBeNull();
  });
});

describe('QuizPage with a widget that cannot be drawn', () => {
  it('shows the notice in its place and keeps the quiz', () => {
    // React logs an error thrown while rendering, even when a boundary catches it; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new TextW();
    broken.id = 't';
    // getWidget itself succeeds here. The throw comes when React renders the element, so the
    // failure has to be caught around the rendered widget.
    vi.spyOn(broken, 'getWidget').mockImplementation(() => createElement(Boom));
    render(<QuizPage widgets={[broken, item('a', 'First?')]} page={quizPage()} />);
    expect(screen.getByText('First?')).toBeInTheDocument();
    // The query trims the text it finds in the document but not the string it is given, so the
    // notice is trimmed here.
    expect(screen.getByText(UNKNOWN_WIDGET_NOTICE.trim())).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

function Boom(): never {
  throw new Error('cannot draw');
}
