/*
 * Tests the "Please Wait" service against a fake controller whose steps can be held up, so that a
 * close can arrive before the indicator exists or while it is still being presented. The tests
 * look at what stays on the screen, at `active`, and at which of several stacked indicators a
 * close reaches.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { flush } from '../../testing/test-providers';
import { Loading } from './loading.service';

/**
 * Gives a promise and the function that resolves it, so a test decides when a held step goes on.
 * The executor runs at once, so `open` is already the real resolver when it is returned.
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
  private closedNow: () => void = () => undefined;
  /**
   * Must come after `closedNow`: the executor stores the resolver there at once, and a later
   * initializer would overwrite it with the empty function.
   */
  private readonly didClose = new Promise<void>((resolve) => (this.closedNow = resolve));

  async present(): Promise<void> {
    // Until this wait ends `presented` stays false, so a `dismiss` in between returns false and
    // closes nothing.
    await this.presenting;
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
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
    // The options are recorded before this wait and the indicator is made after it, so while
    // `creating` is held `made` stays empty.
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
    await loading.presentLoading();
    await loading.presentLoading(3000);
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
    // `stage` names the controller's field to hold. It is replaced before `presentLoading`,
    // because the controller reads both promises during `create`.
    controller[stage] = held.wait;
    const shown = loading.presentLoading();
    // Lets the service run up to the held step, so the close below really lands in the middle of
    // it.
    await flush();
    await loading.dismiss();
    held.open();
    await shown;
    await flush();
    expect(controller.made).toHaveLength(1);
    expect(controller.made[0].onScreen).toBe(false);
    expect(loading.active).toBe(false);
  });

  it('never presents an indicator closed before it was made, and takes it off the page', async () => {
    const held = gate();
    controller.creating = held.wait;
    const shown = loading.presentLoading();
    // Not awaited, as the close is asked for while `create` is still held; the indicator is made
    // only after `open`.
    void loading.dismiss();
    held.open();
    await shown;
    expect(controller.made[0].presented).toBe(false);
    expect(controller.made[0].removed).toBe(true);
  });

  it('closes a shown indicator, and a second close with nothing showing does no harm', async () => {
    await loading.presentLoading();
    await loading.dismiss();
    await loading.dismiss();
    expect(controller.made[0].closed).toBe(true);
    expect(loading.active).toBe(false);
  });

  it('closes the indicator on top, one per close', async () => {
    await loading.presentLoading();
    await loading.presentLoading();
    await loading.dismiss();
    // The second indicator, on top, closes first; the one below needs a close of its own.
    expect(controller.made.map((indicator) => indicator.onScreen)).toEqual([true, false]);
    await loading.dismiss();
    expect(controller.made.map((indicator) => indicator.onScreen)).toEqual([false, false]);
  });

  it('forgets an indicator that closed itself, so the next close finds nothing to close', async () => {
    await loading.presentLoading(3000);
    // Closes the indicator directly, past the service, as a run-out time limit would. The flush
    // then gives the service time to notice through `onDidDismiss`.
    await controller.made[0].dismiss();
    await flush();
    expect(loading.active).toBe(false);
    await loading.presentLoading();
    await loading.dismiss();
    expect(controller.made[1].closed).toBe(true);
  });
});
