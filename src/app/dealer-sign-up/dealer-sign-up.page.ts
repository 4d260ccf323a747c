import { Component } from '@angular/core';

@Component({
  selector: 'app-dealer-sign-up',
  templateUrl: './dealer-sign-up.page.html',
  styleUrl: './dealer-sign-up.page.scss',
  standalone: false,
})
export class DealerSignUpPage {}
