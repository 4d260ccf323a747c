/*
 * Renders the real catalogue header against a stub page and checks both directions: page state
 * appears in the badge, search bar and tabs, and typing or tapping calls the page's methods. The
 * stub has just the members the header uses, so no catalogue page or route is needed.
 */
import { TestBed } from '@angular/core/testing';

import { Api } from '../../providers/api/api';
import { Category } from '../../providers/api/models';
import { registerIcons } from '../../providers/device/icons';
import { testProviders } from '../../../testing/test-providers';
import { CatalogueHeaderComponent, CatalogueHost } from './catalogue-header.component';

const categories = [
  { cid: 4, catname: 'Covers', isactive: true },
  { cid: 9, catname: 'Chargers', isactive: true },
] as Category[];

/**
 * Builds a fresh header for each test, so the call counts of the `vi.fn()` stubs start at zero.
 * Inputs are set before the first `detectChanges`, because `page` is required and the template
 * reads it at once.
 */
function open() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CatalogueHeaderComponent],
    providers: testProviders(),
  });
  const page: CatalogueHost = {
    api: { ActiveClass: 2 } as Api,
    cartItems: 3,
    Search: vi.fn(),
    home: vi.fn(),
    getSubcategory: vi.fn(),
  };
  const fixture = TestBed.createComponent(CatalogueHeaderComponent);
  fixture.componentRef.setInput('page', page);
  fixture.componentRef.setInput('placeholder', 'search');
  fixture.componentRef.setInput('categories', categories);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, page };
}

describe('the catalogue header', () => {
  beforeAll(registerIcons);

  it("shows the page's cart count, the placeholder given and the tabs, the active one highlighted", () => {
    const { el } = open();
    expect(el.querySelector('.cardNotif')?.textContent).toBe('3');
    expect(el.querySelector('ion-searchbar')?.placeholder).toBe('search');
    const tabs = [...el.querySelectorAll('.hor-scroll .tab')];
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual(['All', 'Covers', 'Chargers']);
    // `ActiveClass` is 2 and "All" takes 0, so the highlight falls on the second category: index 1
    // plus 1.
    expect(el.querySelector('.tab.Active')?.textContent?.trim()).toBe('Chargers');
  });

  it('hands what is typed and the tab tapped to the page', () => {
    const { el, page } = open();
    const typed = new CustomEvent('ionInput', { detail: { value: 'fl' } });
    el.querySelector('ion-searchbar')?.dispatchEvent(typed);
    expect(page.Search).toHaveBeenCalledExactlyOnceWith(typed);
    const tabs = el.querySelectorAll<HTMLElement>('.hor-scroll .tab');
    tabs[0].click();
    tabs[2].click();
    expect(page.home).toHaveBeenCalledOnce();
    // `tabs[2]` is the second category, since "All" comes first; it reports its `cid` 9 and
    // position 2.
    expect(page.getSubcategory).toHaveBeenCalledExactlyOnceWith(9, 2);
  });
});
