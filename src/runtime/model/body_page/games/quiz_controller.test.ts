/*
 * Checks the quiz state without a page: the score, the order of questions and options, and the way
 * from the first answer through the result to reveal or restart. Questions are built with known
 * options, and the tests pick a right or wrong one through the controller, then press next as the
 * page would. Seeded random sources keep the shuffled orders the same from run to run, which the
 * checks for a changed order depend on.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { Option, QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { QuizController, quizScore } from './quiz_controller.ts';

function item(id: string, right = 'yes', wrong = ['no', 'maybe', 'never']): QuizItemW {
  const w = new QuizItemW();
  w.id = id;
  w.question = `q ${id}`;
  w.options = [new Option(right, true), ...wrong.map((t) => new Option(t))];
  return w;
}

/**
 * Both look in the controller's own list, so they find the option wherever a shuffle put it and
 * hand back the same object that answers are compared with.
 */
const right = (c: QuizController, w: QuizItemW) => c.optionsOf(w).find((o) => o.isTrue)!;
const wrong = (c: QuizController, w: QuizItemW) => c.optionsOf(w).find((o) => !o.isTrue)!;

describe('quizScore', () => {
  it.each([
    [1, 2, 50, true],
    [1, 3, 33, false],
    [2, 3, 66, true],
    [0, 1, 0, false],
    [3, 3, 100, true],
  ])('%i of %i is %i %%, passed %s', (correct, answered, percent, passed) => {
    // The percentage is cut, not rounded: 2 of 3 is 66.67 and gives 66. The verdict uses the uncut
    // value.
    expect(quizScore({ correct, answered })).toEqual({ percent, passed });
  });
});

describe('QuizController', () => {
  it('keeps the stored order without random order', () => {
    const items = [item('a'), item('b'), item('c')];
    const c = new QuizController(items, false, seededRandom(1));
    expect(c.items).toEqual(items);
    expect(c.optionsOf(items[0]!).map((o) => o.title)).toEqual(['yes', 'no', 'maybe', 'never']);
  });

  it('shuffles its own copies in random order, never the documents the editor also holds', () => {
    const items = Array.from({ length: 8 }, (_, i) => item(`i${i}`));
    const stored = items.map((w) => w.options.map((o) => o.title));
    const c = new QuizController(items, true, seededRandom(4));
    expect(c.items).not.toEqual(items);
    expect(new Set(c.items)).toEqual(new Set(items));
    // Building the controller shuffles the options of just the first question; others are shuffled
    // when their page is reached without an answer.
    expect(c.optionsOf(c.current!).map((o) => o.title)).not.toEqual(['yes', 'no', 'maybe', 'never']);
    expect(items.map((w) => w.options.map((o) => o.title))).toEqual(stored);
  });

  it('clears an answer tapped again, scores at the end, reveals and locks on cancel', () => {
    const [a, b, q] = [item('a'), item('b'), item('c')];
    const c = new QuizController([a, b, q], false);
    c.onOptionTapped(a, right(c, a));
    c.onOptionTapped(a, right(c, a));
    expect(c.answerOf(a)).toBeUndefined();
    c.onOptionTapped(a, right(c, a));
    c.onNextPressed();
    c.onOptionTapped(b, wrong(c, b));
    c.onNextPressed();
    c.onOptionTapped(q, wrong(c, q));
    expect(c.resultOpen).toBe(false);
    // Index 2 is the last item, so next scores the quiz here instead of moving on.
    c.onNextPressed();
    expect([c.resultOpen, c.result]).toEqual([true, { correct: 1, answered: 3 }]);

    c.onResultClosed(false);
    expect([c.resultOpen, c.reveal, c.index]).toEqual([false, true, 2]);
    // After the reveal a tap is ignored, so the wrong answer stays.
    c.onOptionTapped(q, right(c, q));
    expect(c.answerOf(q)?.isTrue).toBe(false);
    c.onBackPressed();
    expect(c.index).toBe(1);
  });

  it('restarts on the first question with no answers and a new order', () => {
    const items = Array.from({ length: 6 }, (_, i) => item(`i${i}`));
    const c = new QuizController(items, true, seededRandom(9));
    const before = [...c.items];
    for (let i = 0; i < items.length; i++) {
      c.onOptionTapped(c.current!, right(c, c.current!));
      c.onNextPressed();
    }
    expect(c.result).toEqual({ correct: 6, answered: 6 });
    c.onResultClosed(false);
    // Still on the last item, next opens the result again, this time to be closed with a restart.
    c.onNextPressed();
    c.onResultClosed(true);
    expect([c.index, c.reveal, c.answers.size, c.current]).toEqual([0, false, 0, c.items[0]]);
    expect(c.items).not.toEqual(before);
  });

  it('passes over widgets that are not questions', () => {
    const text = TextW.fromMap('t', new Map([['text', 'note']]));
    const [a, b] = [item('a'), item('b')];
    const c = new QuizController([a, text, b], false);
    c.onOptionTapped(a, right(c, a));
    // Next goes from 0 to 1, finds no question there and moves on to 2.
    c.onNextPressed();
    expect([c.index, c.current]).toEqual([2, b]);
    expect(new QuizController([text], false).current).toBeUndefined();
  });
});
