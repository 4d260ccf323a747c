/*
 * Drives `Loading` with a fake controller whose indicators can be held while being made or
 * presented, so a close can land at a chosen moment of an indicator's life. Tests call `show()`,
 * let pending promises run with `flush()`, close through the handle, then read the fake indicators
 * and `loading.active`. A fresh controller and injector for each test keep the indicators of one
 * test out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { flush } from '../../testing/test-providers';
import { Loading } from './loading.service';

/**
 * The promise executor runs synchronously, so `open` already holds the resolver when the object is
 * returned. Code that awaits `wait` stays parked there until `open()` is called.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** An indicator as the kit gives it: a close before it is presented does nothing. */
class FakeIndicator {
  presented = false;
  closed = false;
  removed = false;
  presenting: Promise<void> = Promise.resolve();
  /**
   * Must stand before `didClose`: fields initialise in order, and placed after it this empty
   * function would overwrite the resolver, so `onDidDismiss()` would never settle.
   */
  private closedNow: () => void = () => undefined;
  private readonly didClose = new Promise<void>((resolve) => (this.closedNow = resolve));

  async present(): Promise<void> {
    await this.presenting;
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    // A dismissal made while `present()` is still pending is lost here, which is why `Loading` has
    // to dismiss once more after presenting.
    if (!this.presented || this.closed) return false;
    this.closed = true;
    this.closedNow();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didClose;
  }

  remove(): void {
    this.removed = true;
  }

  /** What the user sees. */
  get onScreen(): boolean {
    return this.presented && !this.closed;
  }
}

class FakeController {
  readonly made: FakeIndicator[] = [];
  readonly options: LoadingOptions[] = [];
  creating: Promise<void> = Promise.resolve();
  presenting: Promise<void> = Promise.resolve();

  async create(options: LoadingOptions): Promise<FakeIndicator> {
    this.options.push(options);
    await this.creating;
    const indicator = new FakeIndicator();
    indicator.presenting = this.presenting;
    this.made.push(indicator);
    return indicator;
  }
}

describe('Loading', () => {
  let controller: FakeController;
  let loading: Loading;

  beforeEach(() => {
    controller = new FakeController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: controller }],
    });
    loading = TestBed.inject(Loading);
  });

  it('shows "Please Wait" with no time limit, or the given one', async () => {
    loading.show();
    loading.show(3000);
    await flush();
    expect(controller.options.map((o) => [o.message, o.duration])).toEqual([
      ['Please Wait', undefined],
      ['Please Wait', 3000],
    ]);
    expect(controller.made.every((indicator) => indicator.onScreen)).toBe(true);
  });

  it.each([
    ['before the indicator is made', 'creating'],
    ['while it is being presented', 'presenting'],
  ] as const)('a close that comes %s leaves nothing on the screen', async (_when, stage) => {
    const held = gate();
    controller[stage] = held.wait;
    const handle = loading.show();
    // Lets `show()` run up to the held stage. With `creating` there is no element yet, so the
    // close only leaves its request; with `presenting` the element exists but its dismissal
    // returns false, and the second one, after `present()`, takes it down.
    await flush();
    void handle.close();
    held.open();
    await handle.closed;
    expect(controller.made).toHaveLength(1);
    expect(controller.made[0].onScreen).toBe(false);
    expect(loading.active).toBe(false);
  });

  it('never presents an indicator closed before it was made, and takes it off the page', async () => {
    const held = gate();
    controller.creating = held.wait;
    const handle = loading.show();
    void handle.close();
    held.open();
    await handle.closed;
    expect(controller.made[0].presented).toBe(false);
    expect(controller.made[0].removed).toBe(true);
  });

  it('closes each indicator by its own handle, whatever is on top', async () => {
    const first = loading.show();
    const second = loading.show();
    await flush();
    await first.close();
    expect(controller.made.map((indicator) => indicator.onScreen)).toEqual([false, true]);
    await first.close();
    await second.close();
    expect(controller.made.map((indicator) => indicator.onScreen)).toEqual([false, false]);
    expect(loading.active).toBe(false);
  });

  it('settles `closed` when the indicator closes itself at its time limit', async () => {
    const handle = loading.show(3000);
    await flush();
    // The fake ignores `duration`, so dismissing the element directly plays the time limit. The
    // handle's `close()` is not called, which leaves `onDidDismiss()` as the path that settles
    // `closed`.
    await controller.made[0].dismiss();
    await handle.closed;
    expect(loading.active).toBe(false);
  });
});
