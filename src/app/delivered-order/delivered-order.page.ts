import { Component } from '@angular/core';

@Component({
  selector: 'app-delivered-order',
  templateUrl: './delivered-order.page.html',
  styleUrl: './delivered-order.page.scss',
  standalone: false,
})
export class DeliveredOrderPage {}
