import { Component } from '@angular/core';

@Component({
  selector: 'app-deliveryaddresss',
  templateUrl: './deliveryaddresss.page.html',
  styleUrl: './deliveryaddresss.page.scss',
  standalone: false,
})
export class DeliveryaddresssPage {}
