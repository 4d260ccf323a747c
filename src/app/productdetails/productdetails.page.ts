import { Component } from '@angular/core';

@Component({
  selector: 'app-productdetails',
  templateUrl: './productdetails.page.html',
  styleUrl: './productdetails.page.scss',
  standalone: false,
})
export class ProductdetailsPage {}
