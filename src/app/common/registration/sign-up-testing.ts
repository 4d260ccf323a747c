import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { expect, vi } from 'vitest';

import { Api } from '../../providers/api/api';
import { MemoryBackend } from '../../providers/store/storage.service';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  flush,
  memoryStore,
  testProviders,
} from '../../../testing/test-providers';

// Shared set-up of the registration page tests.

export const MASTERS = `${TEST_BACKEND}/api/Masters`;

export interface SignUpSetup<P> {
  fixture: ComponentFixture<P>;
  page: P;
  store: MemoryBackend;
  api: Api;
  http: HttpTestingController;
  navigate: ReturnType<typeof vi.spyOn>;
  root: ReturnType<typeof vi.spyOn>;
}

/** Opens a registration page over a device store holding `entries`, navigation stubbed. */
export async function openSignUp<P>(
  pageModule: Type<unknown>,
  pageType: Type<P>,
  entries: Record<string, unknown>,
): Promise<SignUpSetup<P>> {
  const store = memoryStore({ configDetails: TEST_CONFIG, ...entries });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [pageModule], providers: testProviders(store) });
  const api = TestBed.inject(Api);
  const http = TestBed.inject(HttpTestingController);
  await flush();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(pageType);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, api, http, navigate, root };
}

/** Answers a request with a reply whose `Response` is `response`. */
export function answer(request: TestRequest, response: unknown): void {
  request.flush(JSON.stringify({ Status: 200, Response: response }));
}

/** Answers the city request for `state` with the given cities. */
export function answerCities(http: HttpTestingController, state: string, cities: string[]): void {
  answer(
    http.expectOne(`${MASTERS}/GetCities?state=${encodeURIComponent(state)}`),
    cities.map((city) => ({ city })),
  );
}

/** A device-store entry as the app stored it, or undefined when absent. */
export function stored(store: MemoryBackend, key: string): unknown {
  const value = store.data.get(key);
  return value === undefined ? undefined : JSON.parse(value);
}

/**
 * Answers the registration with the new user's record and checks that the record is stored
 * before home opens, signed in, and that the visitor's skip mark is gone.
 */
export async function expectSignedIn(
  s: SignUpSetup<unknown>,
  request: TestRequest,
  user: object,
): Promise<void> {
  s.root.mockImplementation(async () => {
    expect(stored(s.store, 'user_data')).toEqual(user);
    return true;
  });
  answer(request, user);
  await flush();
  expect(stored(s.store, 'skipstatus')).toBeUndefined();
  expect(s.api.loggedin).toBe(true);
  expect(s.root).toHaveBeenCalledWith('/home');
}

/** Checks that a failed registration stored nothing, signed nobody in and stayed on the page. */
export function expectStayed(s: SignUpSetup<unknown>): void {
  expect(stored(s.store, 'user_data')).toBeUndefined();
  expect(stored(s.store, 'skipstatus')).toBe('Skip');
  expect(s.api.loggedin).toBe(false);
  expect(s.navigate).not.toHaveBeenCalled();
  expect(s.root).not.toHaveBeenCalled();
}

/** The page's one action button ("Submit" or "Next"), with the screen brought up to date. */
export function actionButton(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(
    '.actions ion-button',
  ) as HTMLIonButtonElement;
}

/** The form's fields in screen order, each as [label, control name]. */
export function formFields(fixture: ComponentFixture<unknown>): [string, string][] {
  fixture.detectChanges();
  const fields = (fixture.nativeElement as HTMLElement).querySelectorAll<
    HTMLIonInputElement | HTMLIonSelectElement
  >('form ion-input, form ion-select');
  return [...fields].map((field) => [
    String(field.label),
    field.getAttribute('formcontrolname') ?? '',
  ]);
}

/** The field of the form bound to a control. */
export function fieldOf(fixture: ComponentFixture<unknown>, control: string): HTMLIonInputElement {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(
    `form [formcontrolname="${control}"]`,
  ) as HTMLIonInputElement;
}
