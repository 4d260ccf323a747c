import { DestroyRef, ElementRef, inject } from '@angular/core';

import { Loading, LoadingHandle } from './loading.service';

/**
 * The "Please Wait" indicators of one page. Whatever the page's loads did, the indicators it
 * opened close when it is left or destroyed, so a cancelled load never leaves one up over the
 * page the user went back to.
 */
export class PageIndicator {
  private readonly open: LoadingHandle[] = [];

  constructor(private readonly loading: Loading) {}

  /** Shows the indicator; `durationMs` makes it close itself. */
  show(durationMs?: number): void {
    const handle = this.loading.show(durationMs);
    this.open.push(handle);
    void handle.closed.then(() => this.forget(handle));
  }

  /** Closes the latest indicator this page opened; nothing when none is open. */
  close(): Promise<void> {
    return this.open.pop()?.close() ?? Promise.resolve();
  }

  /** Closes every indicator this page opened. */
  closeAll(): void {
    for (const handle of this.open.splice(0)) void handle.close();
  }

  /** Whether one of this page's indicators is showing or about to show. */
  get shown(): boolean {
    return this.open.length > 0;
  }

  private forget(handle: LoadingHandle): void {
    const at = this.open.indexOf(handle);
    if (at >= 0) this.open.splice(at, 1);
  }
}

export interface PageIndicatorOptions {
  /**
   * Keep the indicators up when the page is left for another: the login page's stays over the
   * one-time-code page until the code has been sent. They still close when the page is destroyed.
   */
  keepOnLeave?: boolean;
}

/** The indicators of the page being created (call in a field initialiser or the constructor). */
export function pageIndicator(options: PageIndicatorOptions = {}): PageIndicator {
  const indicator = new PageIndicator(inject(Loading));
  const destroyRef = inject(DestroyRef);
  destroyRef.onDestroy(() => indicator.closeAll());
  if (!options.keepOnLeave) {
    const host = inject(ElementRef).nativeElement as HTMLElement;
    // The kit announces a page about to be left with this event on the page's element.
    const leave = () => indicator.closeAll();
    host.addEventListener('ionViewWillLeave', leave);
    destroyRef.onDestroy(() => host.removeEventListener('ionViewWillLeave', leave));
  }
  return indicator;
}
