import { Component } from '@angular/core';

@Component({
  selector: 'app-category-list',
  templateUrl: './category-list.page.html',
  styleUrl: './category-list.page.scss',
  standalone: false,
})
export class CategoryListPage {}
