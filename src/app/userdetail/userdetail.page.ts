import { Component } from '@angular/core';

@Component({
  selector: 'app-userdetail',
  templateUrl: './userdetail.page.html',
  styleUrl: './userdetail.page.scss',
  standalone: false,
})
export class UserdetailPage {}
