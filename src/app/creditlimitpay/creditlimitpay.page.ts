import { Component } from '@angular/core';

@Component({
  selector: 'app-creditlimitpay',
  templateUrl: './creditlimitpay.page.html',
  styleUrl: './creditlimitpay.page.scss',
  standalone: false,
})
export class CreditlimitpayPage {}
