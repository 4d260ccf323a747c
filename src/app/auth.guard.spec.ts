/*
 * Checks that navigation to home depends on the flag held by Api, and that the route table keeps
 * its rows and order. The navigation tests run a real router over a short table that borrows the
 * redirect and the guard from the application's own routes. Each of them builds a fresh injector,
 * waits for Api to finish its first read where that matters, then looks at what navigateByUrl
 * resolves to: true when the page opened, false when the guard refused.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { flush, memoryStore, testProviders } from '../testing/test-providers';
import { ROUTER_CONFIG, routes } from './app-routing.module';
import { Api } from './providers/api/api';

/**
 * The empty template lets a navigation finish without loading any real page or its dependencies.
 */
@Component({ template: '' })
class StubPage {}

// The real table's redirect and guard, in front of stand-in pages.
const guarded: Routes = [
  routes[0],
  { path: 'login', component: StubPage },
  {
    path: 'home',
    component: StubPage,
    canActivate: routes.find((route) => route.path === 'home')?.canActivate,
  },
  { path: 'cart', component: StubPage },
];

/**
 * The default store is built from the entries; a caller that passes its own store makes the first
 * argument irrelevant.
 */
function setUp(entries: Record<string, unknown> = {}, store = memoryStore(entries)) {
  // A test may only see the Api created for its own store, so the previous injector goes first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...testProviders(store), provideRouter(guarded, withRouterConfig(ROUTER_CONFIG))],
  });
  return { api: TestBed.inject(Api), router: TestBed.inject(Router) };
}

describe('AuthGuard on home', () => {
  it('refuses home before the stored record has been read, and lets the next navigation through', async () => {
    // A store whose reads wait until released, as the phone's store may.
    const store = memoryStore({ user_data: { uid: 101, usertype: 'dealer' } });
    // The placeholder satisfies the compiler; the Promise executor runs at once and puts the real
    // resolver here before anyone can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original read is kept, bound to its store, before the override below takes its name;
    // otherwise the gated version would call itself.
    const read = store.get.bind(store);
    store.get = async (options) => {
      await gate;
      return read(options);
    };
    const { api, router } = setUp({}, store);
    // The guard answers from the flag at once and does not wait for the read, so a navigation made
    // too early is refused, not delayed.
    expect(await router.navigateByUrl('/home')).toBe(false);
    release();
    await api.ready;
    expect(await router.navigateByUrl('/home')).toBe(true);
    expect(router.url).toBe('/home');
  });

  // Starting from /login gives the refused navigations a page to stay on. The empty path redirects
  // to home and so meets the same guard.
  it('refuses every way to home while nobody is signed in, the empty path included', async () => {
    const { api, router } = setUp();
    await api.ready;
    await router.navigateByUrl('/login');
    expect(await router.navigateByUrl('/home')).toBe(false);
    expect(await router.navigateByUrl('/')).toBe(false);
    expect(router.url).toBe('/login');
  });

  it('opens home once a page has let someone in, and keeps it open after the store is emptied', async () => {
    const { api, router } = setUp();
    await api.ready;
    // Set after the first read has settled, with nothing in the store, so the flag alone is what
    // opens home.
    api.loggedin = true;
    expect(await router.navigateByUrl('/home')).toBe(true);
    await flush();
    expect(await router.navigateByUrl('/cart')).toBe(true);
    expect(await router.navigateByUrl('/home')).toBe(true);
  });

  it('guards no other page', async () => {
    const { api, router } = setUp();
    await api.ready;
    expect(await router.navigateByUrl('/cart')).toBe(true);
  });
});

describe('route table', () => {
  // The whole list is compared in order, so an added, dropped or moved row fails, a catch-all
  // included.
  it('holds one row per page, in order, with home the only guarded one and no catch-all', () => {
    expect(routes.map((route) => route.path)).toEqual([
      '',
      'login',
      'home',
      'otp-page',
      'selection-page',
      'dealer-sign-up',
      'retailer-sign-up',
      'question',
      'cart',
      'category-list',
      'productdetails',
      'deliveryaddresss',
      'payment',
      'userdetail',
      'subcategoriesdetails',
      'feedback',
      'dealerselection',
      'orderlist',
      'retailerorderhistory',
      'orderdetail',
      'creditlimitpay',
      'paymenthistory',
      'dealer-list',
    ]);
    expect(routes.filter((route) => route.canActivate).map((route) => route.path)).toEqual([
      'home',
    ]);
    // The full match matters: an empty path matched as a prefix would fit every URL and redirect
    // them all to home.
    expect(routes[0]).toMatchObject({ redirectTo: 'home', pathMatch: 'full' });
  });
});
