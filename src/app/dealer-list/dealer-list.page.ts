import { Component } from '@angular/core';

@Component({
  selector: 'app-dealer-list',
  templateUrl: './dealer-list.page.html',
  styleUrl: './dealer-list.page.scss',
  standalone: false,
})
export class DealerListPage {}
