import { Component } from '@angular/core';

@Component({
  selector: 'app-subcategoriesdetails',
  templateUrl: './subcategoriesdetails.page.html',
  styleUrl: './subcategoriesdetails.page.scss',
  standalone: false,
})
export class SubcategoriesdetailsPage {}
