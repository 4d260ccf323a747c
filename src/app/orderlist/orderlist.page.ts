import { Component } from '@angular/core';

@Component({
  selector: 'app-orderlist',
  templateUrl: './orderlist.page.html',
  styleUrl: './orderlist.page.scss',
  standalone: false,
})
export class OrderlistPage {}
