import { Component } from '@angular/core';

@Component({
  selector: 'app-otp-page',
  templateUrl: './otp-page.page.html',
  styleUrl: './otp-page.page.scss',
  standalone: false,
})
export class OtpPagePage {}
