/*
 * Sends a user's feedback text together with their id and firm name. On construction the stored
 * user record is read; if there is none, the alert service's prompt is shown instead.
 * `submitFeedback` relies on that read having filled `userdata`, and until then it does nothing.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Alerts } from '../common/alerts.service';
import { Api, isRecord } from '../providers/api/api';
import { UserData } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';

@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  standalone: false,
})
export class FeedbackPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(Alerts);

  readonly feedbackform = new FormGroup({
    feedback: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  userdata: UserData | null = null;

  constructor() {
    // A leftover skip mark must not turn away someone who has registered since.
    void this.storage.get<UserData>('user_data').then((record) => {
      if (isRecord(record)) this.userdata = record;
      else void this.SkipUserpopup();
    });
  }

  get feedback(): string {
    return this.feedbackform.controls.feedback.value;
  }

  /**
   * The form is not reset and no pending state is kept, so the text remains and each call sends
   * its own request. A failure is only logged, which leaves the user free to tap again.
   */
  submitFeedback(): void {
    const user = this.userdata;
    if (!user) return;
    this.api.SendFeedback(this.feedback, user.uid, user.firmname).subscribe({
      error: (err: unknown) => console.log('error from feedback api: ', err),
    });
  }

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }
}
