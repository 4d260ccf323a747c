import { Component } from '@angular/core';

@Component({
  selector: 'app-selection-page',
  templateUrl: './selection-page.page.html',
  styleUrl: './selection-page.page.scss',
  standalone: false,
})
export class SelectionPagePage {}
