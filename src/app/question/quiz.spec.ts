/*
 * Checks the quiz rules as plain functions: scoring a set of five questions, slicing a list of
 * fifteen into three attempts, and finding the end of a block one calendar day later. Recorded
 * choices are built through `recordAnswer`, so the scoring cases depend on its replace-or-append
 * rule as well as on `score` and `passes`.
 */
import { Question } from '../providers/api/models';
import { Answer, nextCalendarDay, passes, questionSet, recordAnswer, score } from './quiz';

function question(qid: number, answer: number | string): Question {
  return { qid, question: `Question ${qid}`, option_1: 'one', option_2: 'two', answer };
}

// Right options 2, 1, 2, 1, 2 for questions 1 to 5.
const set = [question(1, 2), question(2, 1), question(3, 2), question(4, 1), question(5, 2)];

/**
 * Folds the pairs through `recordAnswer` in the order given, as choices would arrive. A repeated
 * qid changes its entry in place: [3, 2] followed by [3, 1] leaves question 3 with choice 1.
 */
function answers(...pairs: [number, number][]): Answer[] {
  return pairs.reduce<Answer[]>((list, [qid, choice]) => recordAnswer(list, qid, choice), []);
}

describe('scoring a set', () => {
  it.each<[string, Answer[], number, boolean]>([
    ['all five right', answers([1, 2], [2, 1], [3, 2], [4, 1], [5, 2]), 5, true],
    ['exactly three right, two wrong', answers([1, 2], [2, 1], [3, 2], [4, 2], [5, 1]), 3, true],
    ['three right, two unanswered', answers([1, 2], [2, 1], [3, 2]), 3, true],
    ['two right, three wrong', answers([1, 2], [2, 1], [3, 1], [4, 2], [5, 1]), 2, false],
    ['nothing answered', [], 0, false],
    [
      'the last choice counts (right changed to wrong)',
      answers([1, 2], [2, 1], [3, 2], [3, 1]),
      2,
      false,
    ],
    [
      'the last choice counts (wrong changed to right)',
      answers([1, 1], [2, 1], [3, 2], [1, 2]),
      3,
      true,
    ],
    [
      'answers to questions not shown do not count',
      answers([1, 2], [2, 1], [9, 1], [10, 2]),
      2,
      false,
    ],
  ])('%s', (_name, given, right, pass) => {
    expect(score(set, given)).toBe(right);
    // The mark is inclusive: 3 right passes, 2 does not, however many questions stayed unanswered.
    expect(passes(score(set, given))).toBe(pass);
  });

  // `score` puts the question's answer through `Number`, so '2' equals choice 2; strict equality
  // on the raw text would score 0 in the first line.
  it('compares an answer sent as text as a number', () => {
    const asText = [question(1, '2'), question(2, '1'), question(3, '2')];
    expect(score(asText, answers([1, 2], [2, 1], [3, 2]))).toBe(3);
    expect(score(asText, answers([1, 1], [2, 2], [3, 1]))).toBe(0);
  });

  it('keeps one entry per question', () => {
    expect(answers([4, 1], [4, 2], [4, 1])).toEqual([{ qid: 4, ans: 1 }]);
  });
});

describe('the set of an attempt', () => {
  // Ids equal position plus one, so the expected ids show the slice directly: attempt 2 starts at
  // (3 - 2) * 5 = 5, which is question 6.
  const fifteen = Array.from({ length: 15 }, (_, i) => question(i + 1, 1));
  const ids = (list: Question[]) => list.map((q) => q.qid);

  it.each<[number, number[]]>([
    [3, [1, 2, 3, 4, 5]],
    [2, [6, 7, 8, 9, 10]],
    [1, [11, 12, 13, 14, 15]],
    [0, []],
    [-1, []],
    [4, []],
  ])('attempt %i', (attempt, expected) => {
    expect(ids(questionSet(fifteen, attempt))).toEqual(expected);
  });

  // Attempt 2 runs off the end and keeps two questions; attempt 1 starts at position 10, past the
  // seven, and gets an empty set.
  it('shows only the questions that exist when fewer than fifteen came', () => {
    const seven = fifteen.slice(0, 7);
    expect(ids(questionSet(seven, 3))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(questionSet(seven, 2))).toEqual([6, 7]);
    expect(ids(questionSet(seven, 1))).toEqual([]);
  });
});

// Months count from 0, so (2026, 0, 31) is 31 January; its day 32 rolls over to 1 February.
describe('the end of a block', () => {
  it.each<[string, Date, Date]>([
    [
      'an ordinary day',
      new Date(2026, 2, 10, 14, 30, 5, 250),
      new Date(2026, 2, 11, 14, 30, 5, 250),
    ],
    ['the last day of a 31-day month', new Date(2026, 0, 31, 23, 59), new Date(2026, 1, 1, 23, 59)],
    ['the last day of a 30-day month', new Date(2026, 3, 30, 8, 0), new Date(2026, 4, 1, 8, 0)],
    ['the end of February', new Date(2026, 1, 28, 12, 0), new Date(2026, 2, 1, 12, 0)],
    [
      'the end of February in a leap year',
      new Date(2028, 1, 28, 12, 0),
      new Date(2028, 1, 29, 12, 0),
    ],
    ['the end of the year', new Date(2026, 11, 31, 0, 0), new Date(2027, 0, 1, 0, 0)],
  ])('%s', (_name, now, end) => {
    expect(nextCalendarDay(now)).toEqual(end);
  });
});
