/*
 * Exercises the filter pop-up against spied API calls and an in-memory store, checking both what
 * the selects offer and what ends up stored under `filterOBj`. Each test opens a fresh pop-up
 * through one helper, makes choices by calling the component's methods directly, then reads the
 * storage back. The fixture lists mix active and inactive entries, so the expected ids also prove
 * the filtering.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { Api } from '../providers/api/api';
import { Category, SubCategory } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';
import { TEST_CONFIG, flush, memoryStore, testProviders } from '../../testing/test-providers';
import { PopupComponent } from './popup.component';

/**
 * "Old" is inactive, so the offered ids are 1 and 3. "Chargers" then sits at index 1 of the
 * offered list but has id 3, which tells an id lookup apart from a position.
 */
const categories = [
  { cid: 1, catname: 'Covers', isactive: true },
  { cid: 2, catname: 'Old', isactive: false },
  { cid: 3, catname: 'Chargers', isactive: true },
] as Category[];
// Two sub-categories share a name: the first in the list stands for it.
const subcategories = [
  { scid: 10, subcatname: 'Slim', isactive: true },
  { scid: 11, subcatname: 'Hidden', isactive: false },
  { scid: 12, subcatname: 'Slim', isactive: true },
  { scid: 13, subcatname: 'Rugged', isactive: 'true' },
] as unknown as SubCategory[];

/**
 * With `fails` set, both loads error instead of replying. The spies must be in place before the
 * component is created, because its constructor subscribes to both calls.
 */
async function open(fails = false) {
  const store = memoryStore({ configDetails: TEST_CONFIG });
  // TestBed refuses new configuration once something has been injected, so any earlier module is
  // dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [PopupComponent], providers: testProviders(store) });
  const api = TestBed.inject(Api);
  const subcategoryCall = vi
    .spyOn(api, 'GetSubcategoryDetails')
    .mockReturnValue(
      fails ? throwError(() => new Error('down')) : of({ Status: 200, Response: subcategories }),
    );
  vi.spyOn(api, 'GetCategooryDetails').mockReturnValue(
    fails ? throwError(() => new Error('down')) : of({ Status: 200, Response: categories }),
  );
  const fixture = TestBed.createComponent(PopupComponent);
  fixture.detectChanges();
  await flush();
  // A function rather than a value, so the storage is read after the test has made its choices.
  const stored = async () => TestBed.inject(StorageService).get<unknown>('filterOBj');
  return { fixture, popup: fixture.componentInstance, stored, subcategoryCall, store };
}

describe('the filter pop-up', () => {
  it('offers the active categories and the active sub-categories of every category', async () => {
    const { popup, subcategoryCall, fixture } = await open();
    expect(subcategoryCall).toHaveBeenCalledWith(0);
    expect(popup.categoryFilter.map((entry) => entry.cid)).toEqual([1, 3]);
    // Entry 11 is inactive, and 13 carries the text 'true', which fails the strict comparison with
    // the boolean.
    expect(popup.subcategoryFilter.map((entry) => entry.scid)).toEqual([10, 12]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-list-header')?.textContent).toContain('Filter');
    expect(element.querySelector('ion-list-header')?.textContent).toContain('clear all');
    const labels = [...element.querySelectorAll('ion-select')].map((select) =>
      select.getAttribute('label'),
    );
    expect(labels).toEqual(['Categories', 'SubCategories', 'Sort', 'Price']);
  });

  it('stores each choice at once, as ids in the field order of the filter', async () => {
    const { popup, stored } = await open();
    popup.FilterCatname('Chargers');
    // "Slim" names both 10 and 12; the lookup takes the first match, hence 10 below.
    popup.FilterSubCatname('Slim');
    popup.FilterSort('high to low');
    popup.FilterPrice('1000 - 5000');
    const value = await stored();
    expect(value).toEqual({
      Price: '1000 - 5000',
      sort: 'high to low',
      subcategory: 10,
      category: 3,
    });
    // `toEqual` ignores key order, so the field order needs this check of its own.
    expect(Object.keys(value as object)).toEqual(['Price', 'sort', 'subcategory', 'category']);
  });

  it('"clear all" stores "Clear" and empties the selects; a later choice is stored alone', async () => {
    const { popup, stored } = await open();
    popup.FilterCatname('Covers');
    popup.FilterPrice('0 - 1000');
    popup.ClearAll();
    expect(await stored()).toBe('Clear');
    expect(popup.chosen).toEqual({ category: null, subcategory: null, sort: null, price: null });
    // Had the filter object survived the clearing, this choice would store category 1 and '0 -
    // 1000' again.
    popup.FilterSort('alphabetical order');
    expect(await stored()).toEqual({
      Price: '',
      sort: 'alphabetical order',
      subcategory: '',
      category: '',
    });
  });

  it("reads the chosen text from the select's change event", async () => {
    const { popup, stored } = await open();
    popup.FilterSort(
      popup.choice(new CustomEvent('ionChange', { detail: { value: 'low to high' } })),
    );
    // An undefined value becomes null, which the pick ignores, so `Price` stays empty below.
    popup.FilterPrice(popup.choice(new CustomEvent('ionChange', { detail: { value: undefined } })));
    expect(await stored()).toEqual({
      Price: '',
      sort: 'low to high',
      subcategory: '',
      category: '',
    });
  });

  it('offers no options when the lists fail to load', async () => {
    // Silences the expected messages while still recording them for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { popup } = await open(true);
    expect(popup.categoryFilter).toEqual([]);
    expect(popup.subcategoryFilter).toEqual([]);
    expect(log).toHaveBeenCalledWith('error from the subcategory api: ', expect.any(Error));
    expect(log).toHaveBeenCalledWith('error from the category api: ', expect.any(Error));
    log.mockRestore();
  });
});
