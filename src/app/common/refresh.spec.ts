/*
 * Checks that `doRefresh` waits out its delay and then runs the reload and the refresher's
 * completion in the requested order. Both callbacks log to `steps`, and fake timers move the
 * clock, so the order and the exact millisecond can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { doRefresh } from './refresh';

describe('doRefresh', () => {
  let steps: string[];
  // Both callbacks look up `steps` when they run, so they write to the new array that `beforeEach`
  // assigns.
  const refresher = { complete: () => steps.push('complete') };
  const reload = () => steps.push('reload');

  beforeEach(() => {
    steps = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the refresher itself', () => refresher, false, ['reload', 'complete']],
    [
      'an ionRefresh event',
      () => ({ target: refresher as unknown as EventTarget }),
      false,
      ['reload', 'complete'],
    ],
    ['a page that completes first', () => refresher, true, ['complete', 'reload']],
  ])(
    'given %s, waits the delay, then reloads and completes in order',
    (_name, event, completeFirst, order) => {
      doRefresh(event(), 1000, reload, completeFirst);
      // Stopping one millisecond short proves that neither step runs early.
      vi.advanceTimersByTime(999);
      expect(steps).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(steps).toEqual(order);
    },
  );

  it('uses the delay it is given (the home page waits 3000 ms)', () => {
    doRefresh(refresher, 3000, reload);
    vi.advanceTimersByTime(2999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['reload', 'complete']);
  });

  it('still reloads when the event carries no refresher', () => {
    // With a null target there is nothing to complete, yet the reload must still run and nothing
    // may throw.
    doRefresh({ target: null }, 1000, reload);
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['reload']);
  });
});
