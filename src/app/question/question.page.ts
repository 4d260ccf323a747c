/*
 * Runs the quiz that a retailer without a dealer must pass before being registered. The question
 * list is loaded once, when the page is created, and the attempt number selects which five
 * questions are on show. Choices gather in ans until checkanswer scores them: a pass sends the
 * stored sign-up form to the server, while a failure lowers the attempt and swaps in the next set.
 * When the attempts are used up, the alert's button stores the time the block ends.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Alerts } from '../common/alerts.service';
import { MenuSwitch } from '../common/menu-switch.service';
import { keepNewUser, firmAddress, registeredUser } from '../model/registration';
import { Retailer } from '../model/retailer';
import { Api, isRecord } from '../providers/api/api';
import { NoDealerId, Question } from '../providers/api/models';
import { hasList, listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import {
  ATTEMPTS,
  Answer,
  nextCalendarDay,
  passes,
  questionSet,
  recordAnswer,
  score,
} from './quiz';

/** The radio group's change event: the chosen value as text. */
interface ChoiceEvent {
  detail: { value?: unknown };
}

@Component({
  selector: 'app-question',
  templateUrl: './question.page.html',
  styleUrl: './question.page.scss',
  standalone: false,
})
export class QuestionPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(Alerts);
  private readonly menu = inject(MenuSwitch);

  /**
   * The whole list as loaded. The set on show is in questions, cut from this list by attempt, and
   * ans holds choices for that set alone.
   */
  allquestions: Question[] = [];
  questions: Question[] = [];
  ans: Answer[] = [];
  attempt: number;
  readonly id = 1;

  constructor() {
    // Constants are taken here, not in field initialisers, which the unit-test bundle can run too early.
    this.attempt = ATTEMPTS;
    this.api.GetQuestions(this.id).subscribe({
      next: (reply) => {
        if (!hasList(reply)) console.log('question: question list reply holds no list');
        this.allquestions = listOf<Question>(reply);
        // Has to follow both assignments above, as the set is cut from allquestions by the current
        // attempt.
        this.questionpick();
      },
      // The lists stay empty after a failed request, so a Submit then scores 0 and uses up an
      // attempt.
      error: (err: unknown) => console.log('error from question api: ', err),
    });
  }

  /**
   * Ionic runs this on each entry to the page, unlike the constructor, so it pairs with
   * ionViewWillLeave to keep the menu off just while the quiz is open.
   */
  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  questionpick(): void {
    // Appends to the current array, so a caller changing sets must empty questions first, as
    // checkanswer does.
    this.questions.push(...questionSet(this.allquestions, this.attempt));
  }

  getanswer(event: ChoiceEvent, qid: number): void {
    // A missing value becomes NaN and an empty text 0; both are dropped, so ans holds nothing but
    // 1 or 2.
    const choice = Number(event.detail.value);
    if (choice !== 1 && choice !== 2) return;
    this.ans = recordAnswer(this.ans, qid, choice);
  }

  /** The option shown as chosen for a question; none until one is picked. */
  chosen(qid: number): string | undefined {
    const entry = this.ans.find((candidate) => candidate.qid === qid);
    return entry ? String(entry.ans) : undefined;
  }

  /**
   * A pass changes neither the attempt nor the answers, so Submit can be repeated if the
   * registration fails. On a failure the attempt must drop before questionpick, which uses it to
   * choose the set: from 3 it becomes 2, giving questions 6 to 10.
   */
  checkanswer(): void {
    if (passes(score(this.questions, this.ans))) {
      void this.register();
      return;
    }
    this.attempt -= 1;
    if (this.attempt > 0) this.AttemptAlert(this.attempt);
    this.questions = [];
    this.questionpick();
    this.ans = [];
    if (this.attempt <= 0) this.AttemptAlert(this.attempt);
  }

  successAlert(): void {
    void this.alerts.show({
      header: 'Alert',
      subHeader: '',
      message: 'You logged successfully',
      button: 'OK',
    });
  }

  AttemptAlert(n: number): void {
    void this.alerts.show({
      header: 'Alert',
      subHeader: '',
      message: 'You have ' + n + ' remain',
      button: 'OK',
      onButton: n > 0 ? undefined : () => this.block(),
    });
  }

  blockAlert(): void {
    void this.alerts.show({
      header: 'Alert',
      subHeader: '',
      message: 'you are blocked for 24 hr ',
      button: 'OK',
    });
  }

  private block(): void {
    this.blockAlert();
    void this.storage.set('blockedDate', nextCalendarDay(new Date()));
  }

  /** A pass registers the kept form without a dealer; success is shown only once it is stored. */
  private async register(): Promise<void> {
    // A missing or unreadable entry comes back as null and is turned away by the check below.
    const kept = await this.storage.get<Retailer>('tempRetailerData');
    if (!isRecord(kept)) {
      console.log('question: no kept registration form (tempRetailerData); nothing sent');
      return;
    }
    const form: Retailer = { ...kept, dealercode: NoDealerId };
    this.api.sendRetailerData(form, firmAddress(form)).subscribe({
      next: async (reply) => {
        // A reply without a user record ends here, before the store is touched, so the kept form
        // is still there for another Submit.
        const user = registeredUser(reply);
        if (!user) {
          console.log('question: retailer registration reply holds no user record');
          return;
        }
        // The awaits fix the order: the user record is stored before the form is dropped, and both
        // before the alert and the move to home, which reads that record. If storing fails, the
        // form remains and no success is shown.
        await keepNewUser(this.storage, user);
        // The kept form, Aadhaar number and all, has served its one registration.
        await this.storage.remove('tempRetailerData');
        this.successAlert();
        this.api.loggedin = true;
        void this.nav.navigateRoot('/home');
      },
      error: (err: unknown) => console.log('error from retailer registration api: ', err),
    });
  }
}
