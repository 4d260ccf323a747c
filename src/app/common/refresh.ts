/** What a pull-to-refresh event hands the page: the control to complete. */
export interface RefresherLike {
  complete(): void;
}

export interface RefresherEventLike {
  target: EventTarget | null;
}

/**
 * The pull-to-refresh timing: after `delayMs` run `reload`, then complete the control
 * (or complete it first, where `completeFirst` is set). The loads are not waited for.
 */
export function doRefresh(
  event: RefresherEventLike | RefresherLike,
  delayMs: number,
  reload: () => void,
  completeFirst = false,
): ReturnType<typeof setTimeout> {
  const refresher = refresherOf(event);
  return setTimeout(() => {
    if (completeFirst) refresher?.complete();
    reload();
    if (!completeFirst) refresher?.complete();
  }, delayMs);
}

function refresherOf(event: RefresherEventLike | RefresherLike): RefresherLike | null {
  if ('complete' in event && typeof event.complete === 'function') return event;
  const target = (event as RefresherEventLike).target as unknown as RefresherLike | null;
  return target && typeof target.complete === 'function' ? target : null;
}
