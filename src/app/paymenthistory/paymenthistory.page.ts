import { Component } from '@angular/core';

@Component({
  selector: 'app-paymenthistory',
  templateUrl: './paymenthistory.page.html',
  styleUrl: './paymenthistory.page.scss',
  standalone: false,
})
export class PaymenthistoryPage {}
