/*
 * Checks who may send feedback, what the request contains and that the typed text survives both
 * success and failure. `open` seeds the store, spies on the sign-up prompt and returns the
 * rendered page, while `submit` finds the button after a fresh render. Requests are caught by
 * Angular's HTTP testing controller and answered by hand, so nothing leaves the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Alerts } from '../common/alerts.service';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { FeedbackPage } from './feedback.page';
import { FeedbackPageModule } from './feedback.module';

const M = `${TEST_BACKEND}/api/Masters`;
const retailer = { uid: 201, usertype: 'retailer', firmname: 'Ganesh Telecom' };

/**
 * `entries` are spread last and can override the default configuration. The prompt spy has to
 * exist before the component is created, because the constructor starts the storage read that may
 * lead to the prompt.
 */
async function open(entries: Record<string, unknown>) {
  const store = memoryStore({ configDetails: TEST_CONFIG, ...entries });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [FeedbackPageModule],
    providers: testProviders(store),
  });
  const http = TestBed.inject(HttpTestingController);
  const prompt = vi
    .spyOn(TestBed.inject(Alerts), 'SkipUserpopup')
    .mockResolvedValue({} as HTMLIonAlertElement);
  await flush();
  const fixture: ComponentFixture<FeedbackPage> = TestBed.createComponent(FeedbackPage);
  await flush();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, prompt };
}

/**
 * Renders first, so that `disabled` reflects the form value just set; a button looked at without
 * that would show the earlier state.
 */
function submit(fixture: ComponentFixture<FeedbackPage>): HTMLIonButtonElement {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(
    'ion-button.submit',
  ) as HTMLIonButtonElement;
}

describe('FeedbackPage', () => {
  it('sends the text with the user id and firm name on every tap, the text staying', async () => {
    const { fixture, page, http, prompt } = await open({ user_data: retailer });
    expect(prompt).not.toHaveBeenCalled();
    expect(submit(fixture).disabled).toBe(true);
    page.feedbackform.controls.feedback.setValue('Deliver before noon');
    expect(submit(fixture).disabled).toBe(false);
    submit(fixture).click();
    submit(fixture).click();
    const sent = http.match(`${M}/AddFeedback`);
    // Comparing JSON text rather than objects also fixes the order of the keys: `userid`, `name`,
    // `feedback`. Two taps give two identical bodies, since the page does not hold back a second
    // request while the first is open.
    expect(sent.map((r) => JSON.stringify(r.request.body))).toEqual(
      Array(2).fill(
        JSON.stringify({ userid: 201, name: 'Ganesh Telecom', feedback: 'Deliver before noon' }),
      ),
    );
    sent.forEach((r) => r.flush(JSON.stringify({ Status: 200, Response: 'Feedback saved' })));
    expect(page.feedback).toBe('Deliver before noon');
    expect(submit(fixture).disabled).toBe(false);
  });

  // `Validators.required` rejects an empty string but accepts three spaces, and the page does not
  // trim, so the blanks arrive unchanged.
  it('counts blanks as a text and sends them', async () => {
    const { fixture, page, http } = await open({ user_data: retailer });
    page.feedbackform.controls.feedback.setValue('   ');
    submit(fixture).click();
    expect(http.expectOne(`${M}/AddFeedback`).request.body).toMatchObject({ feedback: '   ' });
  });

  // The user record alone decides: with one there is no prompt whatever `skipstatus` holds, and
  // without one the prompt comes once, mark or no mark.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a visitor with the skip mark', { skipstatus: 'Skip' }, true],
    ['nobody at all', {}, true],
    [
      'a registered user with a leftover skip mark',
      { skipstatus: 'Skip', user_data: retailer },
      false,
    ],
    [
      'a registered user whose skip mark was cleared',
      { skipstatus: null, user_data: retailer },
      false,
    ],
  ])('prompts %s: %s', async (_name, entries, prompted) => {
    const { prompt } = await open(entries);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('sends nothing without a user record', async () => {
    const { fixture, page, http } = await open({ skipstatus: 'Skip' });
    page.feedbackform.controls.feedback.setValue('Hello');
    // The text makes the form valid, so it is the missing user record in `submitFeedback` that
    // stops the request.
    submit(fixture).click();
    http.expectNone(`${M}/AddFeedback`);
  });

  it('keeps the text after a failed request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, page, http } = await open({ user_data: retailer });
    page.feedbackform.controls.feedback.setValue('Hello');
    submit(fixture).click();
    http.expectOne(`${M}/AddFeedback`).flush('down', { status: 500, statusText: 'Server Error' });
    expect(log).toHaveBeenCalled();
    expect(page.feedback).toBe('Hello');
  });
});
