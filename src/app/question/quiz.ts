import { Question } from '../providers/api/models';

/** One recorded choice: the question's id and the option chosen, 1 or 2. */
export interface Answer {
  qid: number;
  ans: number;
}

export const SET_SIZE = 5;
export const PASS_MARK = 3;
export const ATTEMPTS = 3;

/**
 * The questions of an attempt, by position: attempt 3 the first five, 2 the next five, 1 the
 * last five; any other attempt none. Positions the list does not reach are simply absent.
 */
export function questionSet(all: readonly Question[], attempt: number): Question[] {
  if (!Number.isInteger(attempt) || attempt < 1 || attempt > ATTEMPTS) return [];
  const start = (ATTEMPTS - attempt) * SET_SIZE;
  return all.slice(start, start + SET_SIZE);
}

/** Records a choice; a later choice for the same question replaces the earlier one. */
export function recordAnswer(answers: readonly Answer[], qid: number, choice: number): Answer[] {
  if (answers.some((entry) => entry.qid === qid)) {
    return answers.map((entry) => (entry.qid === qid ? { ...entry, ans: choice } : entry));
  }
  return [...answers, { ans: choice, qid }];
}

/** Right answers of a set; the server's `answer` may come as text, so both sides are numbers. */
export function score(questions: readonly Question[], answers: readonly Answer[]): number {
  return questions.filter((question) => {
    const entry = answers.find((candidate) => candidate.qid === question.qid);
    return entry !== undefined && entry.ans === Number(question.answer);
  }).length;
}

export function passes(right: number): boolean {
  return right >= PASS_MARK;
}

/** The block's end: the same local clock time on the next calendar day. */
export function nextCalendarDay(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + 1,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}
