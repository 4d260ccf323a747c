/*
 * Tests the sub-category page against stubbed category and sub-category replies, a stubbed router
 * and counted loading prompts. The open helper builds the page for one cid and hands back the
 * spies, while cells reads the grid and search types into it. The router stub feeds a changed cid
 * back into the route, so a tab tap runs the whole path from request through navigation to the
 * second load. Inactive entries in the replies reveal which load filled the grid, since only the
 * entry load filters them out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Api } from '../providers/api/api';
import { ApiResponse, Category, SubCategory } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';
import { configurePage, routeWithQuery, stubPrompts } from '../../testing/page-harness';
import { TEST_IMAGES, flush } from '../../testing/test-providers';
import { SubcategoriesdetailsPage } from './subcategoriesdetails.page';
import { SubcategoriesdetailsPageModule } from './subcategoriesdetails.module';

/**
 * The flag is typed unknown so that a reply can carry a wrong type such as the text 'yes'; the
 * cast then lets it pass as a SubCategory.
 */
const sub = (scid: number, subcatname: string, isactive: unknown = true) =>
  ({
    scid,
    subcatname,
    isactive,
    cid: 1,
    catimagepath: `subcategories/s${scid}.svg`,
  }) as SubCategory;
const reply = (...entries: SubCategory[]): ApiResponse<SubCategory[]> => ({
  Status: 200,
  Response: entries,
});
/**
 * Keyed by text because the page asks with the string '1' on entry but with the number 2 from a
 * tab; the stub turns both into a string.
 */
type Replies = Record<string, Observable<ApiResponse<SubCategory[]>>>;

/**
 * On entry, category 1 gives two cards out of four entries: 11 is inactive, and 13 carries 'yes',
 * which is not the boolean true. Category 2 gives one card out of two.
 */
const covers: Replies = {
  '1': of(
    reply(
      sub(10, 'Slim covers'),
      sub(11, 'Old covers', false),
      sub(12, 'Flip covers'),
      sub(13, 'Rugged', 'yes'),
    ),
  ),
  '2': of(reply(sub(20, 'Fast chargers'), sub(21, 'Car chargers', false))),
};

/**
 * A null cid leaves the parameter out altogether, which is a different case from one that is
 * present but unreadable. An id without an entry in replies gets an empty list.
 */
async function open(cid: string | null = '1', replies: Replies = covers) {
  const route = routeWithQuery(cid === null ? {} : { cid });
  const params = route.params;
  configurePage(SubcategoriesdetailsPageModule, { cartItems: 0 }, [route.provider]);
  const api = TestBed.inject(Api);
  api.imageServerPath = TEST_IMAGES;
  const subcategories = vi
    .spyOn(api, 'GetSubcategoryDetails')
    .mockImplementation((id) => replies[String(id)] ?? of(reply()));
  const categories = vi.spyOn(api, 'GetCategooryDetails').mockReturnValue(
    of({
      Status: 200,
      Response: [
        { cid: 1, catname: 'Covers', isactive: true },
        { cid: 3, catname: 'Gone', isactive: false },
        { cid: 2, catname: 'Chargers', isactive: true },
      ] as Category[],
    }),
  );
  const { shown: present, closed: dismiss } = stubPrompts();
  // As the router does: the parameters are handed on again only when they change.
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation(async (_commands, extras) => {
      // A tab tap on the category already shown yields the same cid, so no entry load follows it;
      // going from '1' to '2' emits and starts one.
      const next = convertToParamMap(extras?.queryParams ?? {});
      if (next.get('cid') !== params.value.get('cid')) params.next(next);
      return true;
    });
  // The constructor already starts the loads, so the spies have to be in place before this line.
  const fixture = TestBed.createComponent(SubcategoriesdetailsPage);
  await flush();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    api,
    subcategories,
    categories,
    present,
    dismiss,
    navigate,
    storage: TestBed.inject(StorageService),
  };
}

/**
 * A column without a name element becomes null, so an empty cell still counts and can be told from
 * a missing one.
 */
function cells(fixture: ComponentFixture<SubcategoriesdetailsPage>): (string | null)[] {
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-col')].map(
    (cell) => cell.querySelector('.subcatname')?.textContent?.trim() ?? null,
  );
}

/**
 * Hands the page an event with the text in detail.value, without going through the search field of
 * the template.
 */
function search(page: SubcategoriesdetailsPage, value: string): void {
  page.Search(new CustomEvent('ionInput', { detail: { value } }));
}

describe('the sub-category page', () => {
  beforeAll(registerIcons);

  it('shows the active sub-categories of the category as cards, and the active category tabs', async () => {
    const { fixture, page, subcategories, present, dismiss } = await open();
    expect(present).toHaveBeenCalledTimes(1);
    expect(subcategories).toHaveBeenCalledWith('1');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(cells(fixture)).toEqual(['Slim covers', 'Flip covers']);
    // Category 3 is inactive and drops out; the others keep the order of the reply.
    expect(page.category.map((entry) => entry.catname)).toEqual(['Covers', 'Chargers']);
    const picture = (fixture.nativeElement as HTMLElement).querySelector('ion-card img');
    expect(picture?.getAttribute('src')).toBe(`${TEST_IMAGES}subcategories/s10.svg`);
    expect((fixture.nativeElement as HTMLElement).querySelector('.cardNotif')?.textContent).toBe(
      '0',
    );
  });

  // Each of these texts ends as a null id in EntryLoad, which closes the loading prompt and
  // returns before a request is made.
  it.each([
    ['no cid', null],
    ['an unreadable cid', 'one'],
    ['a cid that is no number', '{"cid":1}'],
  ])('stays empty with %s and closes the loading indicator', async (_name, cid) => {
    const { fixture, subcategories, dismiss } = await open(cid);
    expect(subcategories).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(cells(fixture)).toEqual([]);
  });

  it('closes the loading indicator and stays empty when the sub-categories fail to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, dismiss } = await open('1', { '1': throwError(() => new Error('down')) });
    expect(dismiss).toHaveBeenCalled();
    expect(cells(fixture)).toEqual([]);
    log.mockRestore();
  });

  it('narrows the grid shown by name; only a blank text brings back the full list', async () => {
    const { fixture, page } = await open();
    search(page, 'SL');
    expect(cells(fixture)).toEqual(['Slim covers']);
    // Both names contain an 's', yet one card remains: a new text narrows what is on screen, not
    // the full list.
    search(page, 's');
    expect(cells(fixture)).toEqual(['Slim covers']);
    search(page, '');
    expect(cells(fixture)).toEqual(['Slim covers', 'Flip covers']);
  });

  it('opens the products of a tapped card', async () => {
    const { fixture, navigate } = await open();
    // The second card is 'Flip covers' with scid 12, not 11, because the inactive entry was
    // filtered out before the cards were drawn.
    ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/category-list'], { queryParams: { id: '12' } });
  });

  it('a tab of another category loads it and a blank search then shows its active entries once', async () => {
    const { fixture, page, api, navigate } = await open();
    page.getSubcategory(2, 2);
    await flush();
    expect(api.ActiveClass).toBe(2);
    expect(navigate).toHaveBeenCalledWith(['/subcategoriesdetails'], { queryParams: { cid: '2' } });
    // The tab's own reply put both chargers into the grid; the navigation to cid 2 then ran the
    // entry load, which left only the active one.
    expect(cells(fixture)).toEqual(['Fast chargers']);
    // The full list was replaced and not added to, so a blank text brings back neither the covers
    // nor a second copy.
    search(page, '');
    expect(cells(fixture)).toEqual(['Fast chargers']);
  });

  it('a tab of the category shown shows its whole reply, inactive entries as empty cells', async () => {
    const { fixture, page, subcategories } = await open();
    page.getSubcategory(1, 1);
    await flush();
    // One call is the entry load and one the tab; the unchanged cid starts no third, so the
    // unfiltered reply stays in the grid.
    expect(subcategories).toHaveBeenCalledTimes(2);
    expect(cells(fixture)).toEqual(['Slim covers', null, 'Flip covers', null]);
  });

  it('a failed tab request opens nothing and leaves the grid', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, page, api, navigate } = await open('1', {
      ...covers,
      '2': throwError(() => new Error('down')),
    });
    page.getSubcategory(2, 2);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    // The index is set before the request goes out, so it keeps the new value even though the load
    // failed.
    expect(api.ActiveClass).toBe(2);
    expect(cells(fixture)).toEqual(['Slim covers', 'Flip covers']);
    log.mockRestore();
  });

  it('drops the late reply of the previous category', async () => {
    // The subject holds back the reply for category 1 until category 2 has loaded. Its
    // subscription has been cancelled by then, so the late value reaches nobody.
    const slow = new Subject<ApiResponse<SubCategory[]>>();
    const { fixture, page } = await open('1', { ...covers, '1': slow });
    page.getSubcategory(2, 2);
    await flush();
    slow.next(reply(sub(10, 'Slim covers')));
    expect(cells(fixture)).toEqual(['Fast chargers']);
  });

  it('a refresh reloads the tabs and the cart count but not the grid', async () => {
    const { fixture, page, subcategories, categories, present, dismiss, storage } = await open();
    await storage.set('cartItems', 4);
    // The delayed part of the pull runs when the clock is moved on by 1000 ms. The finally block
    // restores real timers even if an expectation throws, so later tests do not inherit a stopped
    // clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    try {
      page.doRefresh({ target: { complete } as unknown as EventTarget });
      expect(present).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    await flush();
    expect(complete).toHaveBeenCalled();
    expect(categories).toHaveBeenCalledTimes(2);
    // The result is [1, 2] and not [1, 2, 1, 2], because the refresh empties the tabs before the
    // loaded ones are appended.
    expect(page.category.map((entry) => entry.cid)).toEqual([1, 2]);
    expect(subcategories).toHaveBeenCalledTimes(1);
    expect(page.cartItems).toBe(4);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(cells(fixture)).toEqual(['Slim covers', 'Flip covers']);
  });
});
