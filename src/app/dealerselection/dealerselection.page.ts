import { Component } from '@angular/core';

@Component({
  selector: 'app-dealerselection',
  templateUrl: './dealerselection.page.html',
  styleUrl: './dealerselection.page.scss',
  standalone: false,
})
export class DealerselectionPage {}
