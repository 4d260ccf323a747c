import { Component } from '@angular/core';

@Component({
  selector: 'app-retailerorderhistory',
  templateUrl: './retailerorderhistory.page.html',
  styleUrl: './retailerorderhistory.page.scss',
  standalone: false,
})
export class RetailerorderhistoryPage {}
