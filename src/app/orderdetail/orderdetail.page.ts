import { Component } from '@angular/core';

@Component({
  selector: 'app-orderdetail',
  templateUrl: './orderdetail.page.html',
  styleUrl: './orderdetail.page.scss',
  standalone: false,
})
export class OrderdetailPage {}
