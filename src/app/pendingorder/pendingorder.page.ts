import { Component } from '@angular/core';

@Component({
  selector: 'app-pendingorder',
  templateUrl: './pendingorder.page.html',
  styleUrl: './pendingorder.page.scss',
  standalone: false,
})
export class PendingorderPage {}
