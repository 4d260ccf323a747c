import { Component } from '@angular/core';

@Component({
  selector: 'app-question',
  templateUrl: './question.page.html',
  styleUrl: './question.page.scss',
  standalone: false,
})
export class QuestionPage {}
