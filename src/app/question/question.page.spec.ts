/*
 * Drives the quiz page against an in-memory store, with the question list, the registration call,
 * the alerts and both navigation calls replaced by spies. A test calls open to build the page with
 * chosen stored entries and replies, picks options through answer, submits with checkanswer, and
 * then reads the recorded alerts, the spies and the stored JSON. Submitting starts work that the
 * page does not hand back as a promise, so a flush has to come before anything stored or posted is
 * checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Alerts, OneButtonAlert } from '../common/alerts.service';
import { Retailer } from '../model/retailer';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, Question, UserData } from '../providers/api/models';
import { MemoryBackend } from '../providers/store/storage.service';
import { TEST_CONFIG, flush, memoryStore, testProviders } from '../../testing/test-providers';
import { QuestionPage } from './question.page';
import { QuestionPageModule } from './question.module';

// Question n has the right option 1 when n is odd, 2 when even.
const fifteen: Question[] = Array.from({ length: 15 }, (_, i) => ({
  qid: 100 + i,
  question: `Question number ${i + 1}`,
  option_1: `first of ${i + 1}`,
  option_2: `second of ${i + 1}`,
  answer: i % 2 === 0 ? 1 : 2,
}));

/**
 * The form as the sign-up leaves it under tempRetailerData. Its firmadd, pincode, city and state
 * come back as the single delivery address expected in the registration call.
 */
const kept: Retailer = {
  firmname: 'Om Telecom',
  state: 'Goa',
  city: 'Panaji',
  firmadd: 'Market Road',
  pincode: '403001',
  Aadhar: '123412341234',
  contact: '9000000098',
  propritorname: 'Om',
  dealercode: 0,
};

const newUser = {
  uid: 301,
  usertype: 'retailer',
  status: 'p',
  mobileno: '9000000098',
} as unknown as UserData;

/**
 * What open hands to a test. The list shown grows while the test runs, in the order the alerts
 * were requested, so shown.at(-1) is the latest one.
 */
interface Setup {
  fixture: ComponentFixture<QuestionPage>;
  page: QuestionPage;
  store: MemoryBackend;
  api: Api;
  shown: OneButtonAlert[];
  register: ReturnType<typeof vi.spyOn>;
  navigate: ReturnType<typeof vi.spyOn>;
  root: ReturnType<typeof vi.spyOn>;
}

/**
 * Passing undefined for an argument keeps its default, while an empty object for entries leaves
 * out both the kept form and skipstatus. The defaults describe a user who can pass: fifteen
 * questions, a kept form and a registration that succeeds.
 */
async function open(
  entries: Record<string, unknown> = { tempRetailerData: kept, skipstatus: 'Skip' },
  questions: Observable<ApiResponse<Question[]>> = of({ Status: 200, Response: fifteen }),
  registrations: Observable<ApiResponse<UserData>>[] = [of({ Status: 200, Response: newUser })],
): Promise<Setup> {
  const store = memoryStore({ configDetails: TEST_CONFIG, ...entries });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [QuestionPageModule],
    providers: testProviders(store),
  });
  const api = TestBed.inject(Api);
  await flush();
  // This must be in place before createComponent, because the page subscribes to GetQuestions in
  // its constructor.
  vi.spyOn(api, 'GetQuestions').mockReturnValue(questions);
  // Counts the registration posts so each takes the next reply, and the last reply repeats once
  // the list runs out. With two replies, posts 1, 2 and 3 get indexes 0, 1 and 1.
  let call = 0;
  const register = vi
    .spyOn(api, 'sendRetailerData')
    .mockImplementation(() => registrations[Math.min(call++, registrations.length - 1)]);
  const shown: OneButtonAlert[] = [];
  // No alert is drawn. Its options are kept instead, so a test plays the user by calling onButton
  // itself.
  vi.spyOn(TestBed.inject(Alerts), 'show').mockImplementation(async (options) => {
    shown.push(options);
    return {} as HTMLIonAlertElement;
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(QuestionPage);
  // The first pass renders the page, the flush lets pending promises settle, and the second pass
  // renders whatever they changed.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, api, shown, register, navigate, root };
}

/** Answers the shown set with `right` right choices, the rest wrong. */
function answer(page: QuestionPage, right: number): void {
  // Works on the set now on the page, so it has to be called again after a failed attempt brings
  // new questions. The wrong option is 3 minus the right one: 1 becomes 2 and 2 becomes 1. The
  // value goes in as text, as the radio group sends it.
  page.questions.forEach((q, i) => {
    const correct = Number(q.answer);
    page.getanswer({ detail: { value: String(i < right ? correct : 3 - correct) } }, q.qid);
  });
}

function text(fixture: ComponentFixture<QuestionPage>): string {
  // Runs of white space become one space, so line breaks in the template cannot split an expected
  // phrase.
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/**
 * An absent key gives undefined, which stays distinct from a stored null, since that is kept as
 * the text "null".
 */
const stored = (store: MemoryBackend, key: string) => {
  const value = store.data.get(key);
  return value === undefined ? undefined : JSON.parse(value);
};

describe('QuestionPage', () => {
  // Attempt 3 takes positions 0 to 4, so five cards with two options each make ten radios, and
  // question 6 must not appear yet.
  it('shows the first five questions as Q1 to Q5 with their two options', async () => {
    const { fixture } = await open();
    const shown = text(fixture);
    for (let i = 1; i <= 5; i++) expect(shown).toContain(`Q${i} Question number ${i}`);
    expect(shown).toContain('first of 1');
    expect(shown).toContain('second of 5');
    expect(shown).not.toContain('Question number 6');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')).toHaveLength(10);
    expect(shown).toContain('You are 5 steps away from being a retailer');
  });

  it('registers the kept form without a dealer, drops the form and announces success only once the record is stored', async () => {
    // A Subject keeps the request open until the test emits, which makes the state between sending
    // and the reply observable.
    const reply = new Subject<ApiResponse<UserData>>();
    const { page, store, api, shown, register, navigate, root } = await open(undefined, undefined, [
      reply,
    ]);
    // Three right answers is exactly the pass mark.
    answer(page, 3);
    page.checkanswer();
    await flush();

    expect(register).toHaveBeenCalledWith({ ...kept, dealercode: 0 }, [
      { firmaddress: 'Market Road', pincode: '403001', city: 'Panaji', state: 'Goa', remark: '' },
    ]);
    // The form has been posted but not answered, so no alert or navigation may have happened and
    // the kept form must still be stored.
    expect(shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
    expect(stored(store, 'tempRetailerData')).toEqual(kept);

    // The check sits inside the navigation mock because it must hold at the moment of the call;
    // looking afterwards would also accept a record written too late.
    root.mockImplementation(async () => {
      // Home reads the record when it opens: it must be there by then.
      expect(stored(store, 'user_data')).toEqual(newUser);
      return true;
    });
    reply.next({ Status: 200, Response: newUser });
    await flush();
    expect(shown.map((a) => a.message)).toEqual(['You logged successfully']);
    expect(shown[0]).toMatchObject({ header: 'Alert', subHeader: '', button: 'OK' });
    expect(stored(store, 'skipstatus')).toBeUndefined();
    expect(stored(store, 'tempRetailerData')).toBeUndefined();
    expect(api.loggedin).toBe(true);
    expect(root).toHaveBeenCalledWith('/home');
  });

  it.each<[string, Observable<ApiResponse<UserData>>]>([
    ['a failed request', throwError(() => new ApiError(500, 'Server Error'))],
    ['a reply holding null', of({ Status: 200, Response: null as unknown as UserData })],
    ['a reply holding a number', of({ Status: 200, Response: 0 as unknown as UserData })],
    [
      'a reply holding a text',
      of({ Status: 500, Response: 'already registered' as unknown as UserData }),
    ],
    ['a reply holding a list', of({ Status: 200, Response: [newUser] as unknown as UserData })],
  ])(
    'after %s nothing is stored, no success is shown and Submit posts again',
    async (_name, failure) => {
      // The first post gets the bad reply and the second a proper record, so one page instance
      // goes through both the failure and the retry.
      const { page, store, api, shown, register, navigate, root } = await open(
        undefined,
        undefined,
        [failure, of({ Status: 200, Response: newUser })],
      );
      answer(page, 4);
      page.checkanswer();
      await flush();
      expect(shown).toEqual([]);
      expect(stored(store, 'user_data')).toBeUndefined();
      expect(stored(store, 'skipstatus')).toBe('Skip');
      // The form stays for the next try.
      expect(stored(store, 'tempRetailerData')).toEqual(kept);
      expect(api.loggedin).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(root).not.toHaveBeenCalled();
      // A pass returns before the attempt is lowered or the answers are emptied. The second Submit
      // below therefore passes again with the same choices.
      expect(page.attempt).toBe(3);
      expect(page.ans).toHaveLength(5);

      page.checkanswer();
      await flush();
      expect(register).toHaveBeenCalledTimes(2);
      expect(stored(store, 'user_data')).toEqual(newUser);
      expect(root).toHaveBeenCalledWith('/home');
    },
  );

  it('posts nothing when no form was kept', async () => {
    // The mock keeps the message out of the test output and records it, so the last check can look
    // for the missing key's name.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, shown, register, navigate, root } = await open({});
    answer(page, 5);
    page.checkanswer();
    await flush();
    expect(register).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
    expect(log.mock.calls.some((call) => String(call[0]).includes('tempRetailerData'))).toBe(true);
  });

  it('moves through the three sets on failures and blocks on the OK of the last attempt alert', async () => {
    const { fixture, page, store, shown, register } = await open();
    // A function, since checkanswer replaces the questions array and a saved list would go stale.
    const ids = () => page.questions.map((q) => q.qid);

    // Two right answers fall one short of the mark: the attempt drops from 3 to 2 and positions 5
    // to 9, ids 105 to 109, come up.
    answer(page, 2);
    page.checkanswer();
    expect(shown.at(-1)?.message).toBe('You have 2 remain');
    expect(shown.at(-1)?.onButton).toBeUndefined();
    expect(ids()).toEqual([105, 106, 107, 108, 109]);
    expect(page.ans).toEqual([]);
    fixture.detectChanges();
    expect(text(fixture)).toContain('Q1 Question number 6');
    // The groups must hold no value, or choices from the previous set would seem to carry over to
    // the new one.
    const groups = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio-group');
    expect([...groups].map((g) => (g as HTMLIonRadioGroupElement).value)).toEqual(
      Array(5).fill(undefined),
    );

    page.checkanswer(); // nothing chosen: wrong
    expect(shown.at(-1)?.message).toBe('You have 1 remain');
    expect(ids()).toEqual([110, 111, 112, 113, 114]);

    // The third failure brings the attempt to 0, for which there is no set, so the page is left
    // without questions.
    answer(page, 1);
    page.checkanswer();
    expect(shown.at(-1)?.message).toBe('You have 0 remain');
    expect(ids()).toEqual([]);
    expect(register).not.toHaveBeenCalled();

    // A tap beside the alert closes it without a block.
    shown.at(-1)?.onClose?.();
    await flush();
    expect(stored(store, 'blockedDate')).toBeUndefined();

    // Taken just before the tap, while the page reads its own clock a little later; the
    // five-second margin below covers the gap.
    const before = new Date();
    shown.at(-1)?.onButton?.();
    await flush();
    expect(shown.at(-1)?.message).toBe('you are blocked for 24 hr ');
    const end = new Date(stored(store, 'blockedDate') as string);
    // The block ends at the same local clock time on the next calendar day: 15:30 on the 31st
    // gives 15:30 on the 1st. The hour is compared as well, because a day with a clock change is
    // not 24 hours long.
    const expected = new Date(before);
    expected.setDate(expected.getDate() + 1);
    expect(Math.abs(end.getTime() - expected.getTime())).toBeLessThan(5000);
    expect(end.getHours()).toBe(expected.getHours());

    // With no questions left the score is 0, so a further Submit fails again, takes the attempt to
    // -1 and offers the blocking button once more.
    page.checkanswer();
    expect(shown.at(-1)?.message).toBe('You have -1 remain');
    expect(shown.at(-1)?.onButton).toBeDefined();
  });

  it.each<[string, Observable<ApiResponse<Question[]>>]>([
    ['a failed request', throwError(() => new ApiError(null, 'offline'))],
    ['a reply without a list', of({ Status: 200, Response: null as unknown as Question[] })],
  ])('shows no cards after %s, and Submit counts as a failure', async (_name, questions) => {
    // Both cases leave the question list empty, so Submit scores 0 and takes the attempt from 3 to
    // 2.
    const { fixture, page, shown } = await open(undefined, questions);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).toHaveLength(0);
    page.checkanswer();
    expect(shown.at(-1)?.message).toBe('You have 2 remain');
  });

  it('shows only the questions that exist when fewer than fifteen came', async () => {
    // Eight questions split into positions 0 to 4, then 5 to 7, then nothing, so the second set
    // has three questions and the third is empty.
    const { page } = await open(undefined, of({ Status: 200, Response: fifteen.slice(0, 8) }));
    expect(page.questions).toHaveLength(5);
    page.checkanswer();
    expect(page.questions.map((q) => q.qid)).toEqual([105, 106, 107]);
    page.checkanswer();
    expect(page.questions).toEqual([]);
  });
});
