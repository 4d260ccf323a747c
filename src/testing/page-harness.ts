import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { Alerts } from '../app/common/alerts.service';
import { Loading } from '../app/common/loading.service';
import { MemoryBackend } from '../app/providers/store/storage.service';
import { TEST_CONFIG, flush, memoryStore, testProviders } from './test-providers';

/**
 * A fresh TestBed for the page modules, over a device store that holds the configuration list
 * and `entries`; `providers` are added after the common ones (to stand in for a route, say).
 */
export function configurePage(
  modules: Type<unknown> | Type<unknown>[],
  entries: Record<string, unknown> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): MemoryBackend {
  const store = memoryStore({ configDetails: TEST_CONFIG, ...entries });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: Array.isArray(modules) ? modules : [modules],
    providers: [...testProviders(store), ...providers],
  });
  return store;
}

/**
 * The loading indicator and the prompts stubbed: nothing is drawn, and `calls` tells in which
 * order the page showed ('show') and closed ('close') the indicator and asked a visitor to sign
 * up ('signup').
 */
export function stubPrompts() {
  const calls: string[] = [];
  const alerts = TestBed.inject(Alerts);
  const none = {} as HTMLIonAlertElement;
  const { shown, closed } = stubLoading(
    () => calls.push('show'),
    () => calls.push('close'),
  );
  return {
    calls,
    shown,
    closed,
    ok: vi.spyOn(alerts, 'ok').mockResolvedValue(none),
    signup: vi.spyOn(alerts, 'SkipUserpopup').mockImplementation(async () => {
      calls.push('signup');
      return none;
    }),
  };
}

/**
 * The loading indicator stubbed: nothing is drawn; `shown` counts the indicators asked for and
 * `closed` the closes of indicators still open (a second close of one does not count).
 */
export function stubLoading(
  onShow: () => void = () => undefined,
  onClose: () => void = () => undefined,
) {
  const closed = vi.fn(async (): Promise<void> => {
    onClose();
  });
  const shown = vi.spyOn(TestBed.inject(Loading), 'show').mockImplementation(() => {
    onShow();
    let markClosed: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (markClosed = resolve));
    let open = true;
    return {
      closed: done,
      close: async () => {
        if (!open) return;
        open = false;
        await closed();
        markClosed();
      },
    };
  });
  return { shown, closed };
}

/**
 * A route with the query parameters `query`, for `configurePage`'s providers; `params.next`
 * hands new ones on as the router would.
 */
export function routeWithQuery(query: Params) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  return { params, provider: { provide: ActivatedRoute, useValue: { queryParamMap: params } } };
}

/** Creates the page and lets its start-up store reads run; `render` settles and redraws it. */
export async function createPage<T>(component: Type<T>): Promise<{
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  render: () => Promise<void>;
}> {
  const fixture = TestBed.createComponent(component);
  await flush();
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    render,
  };
}

/** The value the page stored under `key`, read back as JSON; undefined when none is stored. */
export function storedValue(store: MemoryBackend, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
