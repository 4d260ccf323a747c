/*
 * Drives the selection page through its real module and template, with an in-memory store behind
 * it and both kinds of navigation stubbed. Each test builds a fresh page with setUp; the click
 * tests find an element by its visible text through tap, then check the navigation spies, the
 * store and the login flag.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { flush, memoryStore, testProviders } from '../../testing/test-providers';
import { Api } from '../providers/api/api';
import { SelectionPagePageModule } from './selection-page.module';
import { SelectionPagePage } from './selection-page.page';

async function setUp(entries: Record<string, unknown> = {}) {
  TestBed.resetTestingModule();
  const store = memoryStore(entries);
  TestBed.configureTestingModule({
    imports: [SelectionPagePageModule],
    providers: testProviders(store),
  });
  const api = TestBed.inject(Api);
  // Both navigation spies are in place before the component exists, so no real route change can
  // start; they resolve to true, as a successful navigation does.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SelectionPagePage);
  fixture.detectChanges();
  await flush();
  const element = fixture.nativeElement as HTMLElement;
  return { api, store, navigate, root, element };
}

function tap(element: HTMLElement, text: string): void {
  const target = [...element.querySelectorAll<HTMLElement>('ion-card, a')].find((el) =>
    el.textContent?.includes(text),
  );
  // Without a match nothing is clicked and no error is thrown, so a wrong text shows up only in a
  // later expectation.
  target?.click();
}

afterEach(() => vi.restoreAllMocks());

describe('SelectionPagePage', () => {
  it('shows the two choices and the skip link', async () => {
    const { element } = await setUp();
    const cards = [...element.querySelectorAll('ion-card')].map((card) =>
      [...card.querySelectorAll('.badge, small, h2, p')]
        .map((part) => part.textContent?.trim())
        .join(' | '),
    );
    expect(cards).toEqual([
      'D | For | Dealer | Register as a dealer.',
      'R | For | Retailer | Register as a retailer.',
    ]);
    expect(element.querySelector('.skip')?.textContent?.trim()).toBe('Skip for now');
  });

  it.each([
    ['Dealer', '/dealer-sign-up'],
    ['Retailer', '/retailer-sign-up'],
  ])('a tap on the %s card opens %s and stores nothing', async (card, url) => {
    const { element, navigate, store, api } = await setUp();
    tap(element, card);
    await flush();
    expect(navigate).toHaveBeenCalledWith(url);
    // The choice travels in the address alone; a stored value here would mean that a mere tap had
    // left a trace.
    expect(store.data.size).toBe(0);
    expect(api.loggedin).toBe(false);
  });

  it('"Skip for now" lets a visitor into home, marked as skipping, and does so again on a second visit', async () => {
    // The mark is already stored at the start, which stands for the second visit: skipping must
    // work the same again.
    const { element, root, store, api } = await setUp({ skipstatus: 'Skip' });
    tap(element, 'Skip for now');
    await flush();
    expect(api.loggedin).toBe(true);
    expect(JSON.parse(store.data.get('skipstatus') ?? 'null')).toBe('Skip');
    expect(store.data.has('user_data')).toBe(false);
    expect(root).toHaveBeenCalledWith('/home');
  });
});
