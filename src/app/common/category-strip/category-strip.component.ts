/*
 * Draws the category tabs and reports taps, keeping no selection of its own. The parent passes the
 * highlighted position in `active` and must update it after a tap, or the highlight stays where it
 * was. Position 0 is "All", so a category's position is its index plus one.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Category } from '../../providers/api/models';

export interface CategoryChoice {
  cid: number;
  /** Position in the list plus one, the new `ActiveClass`. */
  position: number;
}

/** The sideways-scrolling tab row: "All", then one tab per category. */
@Component({
  selector: 'app-category-strip',
  template: `
    <div class="hor-scroll">
      <a class="tab" [class.Active]="active === 0" (click)="all.emit()">All</a>
      @for (category of categories; track $index) {
        <a
          class="tab"
          [class.Active]="active === $index + 1"
          (click)="choose.emit({ cid: category.cid, position: $index + 1 })"
        >
          {{ category.catname }}
        </a>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-x: auto;
      background: #0962f3;
    }
    .tab {
      display: inline-block;
      padding: 10px 12px;
      color: #fff;
      white-space: nowrap;
      cursor: pointer;
    }
  `,
})
export class CategoryStripComponent {
  @Input() categories: Category[] = [];
  /** `Api.ActiveClass`. */
  @Input() active = 0;
  @Output() readonly all = new EventEmitter<void>();
  /**
   * Tapping the second category emits its `cid` with position 2, the value `active` needs to
   * highlight that tab.
   */
  @Output() readonly choose = new EventEmitter<CategoryChoice>();
}
