/*
 * Checks that a page's indicators close one per request, and all together when the page is left or
 * destroyed. Each test calls `open`, which builds a new host component over stubbed loading and
 * returns the ways to end the page. The tests then count the calls the stub recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { stubLoading } from '../../testing/page-harness';
import { testProviders } from '../../testing/test-providers';
import { PageIndicator, PageIndicatorOptions, pageIndicator } from './page-indicator';

/**
 * Read while the host's field is initialised, so `open` must set it before creating the component.
 */
let options: PageIndicatorOptions = {};

@Component({ selector: 'app-host', template: '' })
class HostComponent {
  /**
   * `pageIndicator` calls `inject`, which works here because field initialisers run in an
   * injection context.
   */
  readonly indicator: PageIndicator = pageIndicator(options);
}

function open(withOptions: PageIndicatorOptions = {}) {
  options = withOptions;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: testProviders() });
  const { shown, closed } = stubLoading();
  const fixture = TestBed.createComponent(HostComponent);
  // The event does not bubble, so it must be dispatched on the host element, where the listener
  // sits.
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { fixture, indicator: fixture.componentInstance.indicator, shown, closed, leave };
}

describe('pageIndicator', () => {
  it('closes the latest of its own indicators, one per close, and nothing once none is open', async () => {
    const { indicator, shown, closed } = open();
    indicator.show();
    indicator.show();
    await indicator.close();
    expect(indicator.shown).toBe(true);
    await indicator.close();
    // Third close for two shows: the list is empty, so the count stays at 2.
    await indicator.close();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(closed).toHaveBeenCalledTimes(2);
    expect(indicator.shown).toBe(false);
  });

  it.each([
    ['destroyed', {}, ({ fixture }: ReturnType<typeof open>) => fixture.destroy()],
    ['left for another page', {}, ({ leave }: ReturnType<typeof open>) => leave()],
    [
      'destroyed, though it keeps them on leaving',
      { keepOnLeave: true },
      ({ fixture }: ReturnType<typeof open>) => fixture.destroy(),
    ],
  ])('closes every indicator it left open when the page is %s', (_when, withOptions, end) => {
    const opened = open(withOptions);
    opened.indicator.show();
    // Nothing waits 3000 ms, so ending the page must close this one too.
    opened.indicator.show(3000);
    end(opened);
    expect(opened.closed).toHaveBeenCalledTimes(2);
  });

  it('keeps them up on leaving when asked to', () => {
    const { indicator, closed, leave } = open({ keepOnLeave: true });
    indicator.show();
    leave();
    expect(closed).not.toHaveBeenCalled();
  });
});
