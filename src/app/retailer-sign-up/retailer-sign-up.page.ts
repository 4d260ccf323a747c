import { Component } from '@angular/core';

@Component({
  selector: 'app-retailer-sign-up',
  templateUrl: './retailer-sign-up.page.html',
  styleUrl: './retailer-sign-up.page.scss',
  standalone: false,
})
export class RetailerSignUpPage {}
