/*
 * Checks the global search: which catalogue it loads, how typed text filters it, what a card shows
 * and how a tapped product is opened. `open` replaces both catalogue calls with the same reply, so
 * the spies tell which of the two was used. `type` feeds in a search event and renders, and
 * `cards` reads the resulting cards from the DOM. Several cases compare the component's lists with
 * the drawn cards, because a product can be found without being drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';

import { Api } from '../providers/api/api';
import { ApiResponse, Product } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import {
  TEST_CONFIG,
  TEST_SETTINGS,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { GlobalSearchComponent } from './global-search.component';

/**
 * The id shows up in the name and both prices, which makes expectations easy to trace: product 1
 * is "Cover 1" at 101 for a dealer and 201 for a retailer. `fields` come last and override the
 * defaults.
 */
function product(pid: number, fields: Partial<Product> = {}): Product {
  return {
    pid,
    pname: `Cover ${pid}`,
    brandname: 'Orbit',
    subcatname: 'Covers',
    catname: 'Phones',
    manufacturer: 'Sahyadri',
    dealer_total_price: 100 + pid,
    retailer_total_price: 200 + pid,
    isactive: true,
    color: [{ colorname: 'blue', imagepath: [`products/p${pid}.svg`], isactive: true }],
    ...fields,
  } as Product;
}

type Reply = Observable<ApiResponse<Product[]>>;

/**
 * A null record leaves `user_data` out of the store altogether, which stands for a visitor. The
 * default reply holds one active and one inactive product.
 */
async function open(
  record: object | null,
  reply: Reply = of({ Status: 200, Response: [product(1), product(2, { isactive: false })] }),
) {
  TestBed.resetTestingModule();
  const store = memoryStore({
    configDetails: TEST_CONFIG,
    ...(record ? { user_data: record } : {}),
  });
  TestBed.configureTestingModule({
    imports: [GlobalSearchComponent],
    providers: testProviders(store),
  });
  const api = TestBed.inject(Api);
  // The spies are set before the component is created, so the catalogue load it starts already
  // meets them.
  const signedIn = vi.spyOn(api, 'productDetail').mockReturnValue(reply);
  const visitor = vi.spyOn(api, 'ShowProductToSkipUser').mockReturnValue(reply);
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GlobalSearchComponent);
  await flush();
  fixture.detectChanges();
  return { fixture, search: fixture.componentInstance, signedIn, visitor, dismiss, navigate };
}

/**
 * Calls the handler directly with the event shape it reads, the text in `detail.value`, and does
 * not go through the input element.
 */
function type(fixture: ComponentFixture<GlobalSearchComponent>, text: string): void {
  fixture.componentInstance.Search(new CustomEvent('ionInput', { detail: { value: text } }));
  fixture.detectChanges();
}

function cards(fixture: ComponentFixture<GlobalSearchComponent>): HTMLElement[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-card')];
}

describe('the global search', () => {
  beforeAll(registerIcons);

  // The last column is the price expected for product 1. A user type other than dealer or retailer
  // gets the sign-up text in place of a number.
  it.each([
    ['a dealer', { uid: 101, usertype: 'dealer' }, '₹ 101'],
    ['a retailer', { uid: 201, usertype: 'retailer' }, '₹ 201'],
    ['a user of another kind', { uid: 301, usertype: 'admin' }, '₹ Signup First'],
  ])(
    'lists what %s finds with the price of that kind, and never an inactive product',
    async (_name, record, price) => {
      const { fixture, signedIn } = await open(record);
      expect(signedIn).toHaveBeenCalledWith(0, record.uid);
      type(fixture, 'COVER');
      // For a signed-in user the inactive product 2 stays among the found items and is left out
      // when the cards are drawn, hence two items but one card. The upper-case text also shows
      // that matching ignores case.
      expect(fixture.componentInstance.items.map((entry) => entry.pid)).toEqual([1, 2]);
      const shown = cards(fixture);
      expect(shown.length).toBe(1);
      expect(shown[0].textContent).toContain('Cover 1');
      expect(shown[0].textContent).toContain('by Sahyadri');
      expect(shown[0].textContent).toContain(price);
      expect(shown[0].querySelector('img')?.getAttribute('src')).toBe(
        `${TEST_SETTINGS.defaultImageServerPath}products/p1.svg`,
      );
    },
  );

  // A visitor's catalogue is filtered on loading, not on drawing, so `GlobalItems` itself lacks
  // product 2. Its `isactive` is the text 'true' rather than the boolean, and that does not count
  // as active.
  it("keeps only the active products of a visitor's catalogue", async () => {
    const reply = of({
      Status: 200,
      Response: [product(1), product(2, { isactive: 'true' as unknown as boolean }), product(3)],
    });
    const { fixture, visitor } = await open(null, reply);
    expect(visitor).toHaveBeenCalledWith(0);
    expect(fixture.componentInstance.GlobalItems.map((entry) => entry.pid)).toEqual([1, 3]);
    type(fixture, 'cover');
    expect(cards(fixture).map((card) => card.textContent?.includes('₹ Signup First'))).toEqual([
      true,
      true,
    ]);
  });

  it('lists nothing for a blank text and nothing when the catalogue failed to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await open(
      { uid: 101, usertype: 'dealer' },
      throwError(() => new Error('down')),
    );
    type(fixture, 'cover');
    expect(cards(fixture)).toEqual([]);
    expect(log).toHaveBeenCalled();
    // The logging spy is removed before the second half, which opens a new component with a
    // working catalogue. There "cover" is typed first, so the blank text has to clear an existing
    // result.
    log.mockRestore();
    const loaded = await open({ uid: 101, usertype: 'dealer' });
    type(loaded.fixture, 'cover');
    type(loaded.fixture, '  ');
    expect(cards(loaded.fixture)).toEqual([]);
  });

  // Covers an empty colour list, a colour with no pictures, and a missing colour list together
  // with a missing manufacturer. All three still get a card, without an image, and the third drops
  // the "by" line.
  it('draws a product without colours, pictures or names without them', async () => {
    const odd = [
      product(1, { color: [] }),
      product(2, { color: [{ colorname: 'red', imagepath: [], isactive: true }] }),
      product(3, {
        color: undefined as unknown as Product['color'],
        manufacturer: undefined as unknown as string,
      }),
    ];
    const { fixture } = await open(
      { uid: 101, usertype: 'dealer' },
      of({ Status: 200, Response: odd }),
    );
    // "orbit" is the brand name shared by all three products and is not part of their names, so
    // this search also relies on brands being matched.
    type(fixture, 'orbit');
    const shown = cards(fixture);
    expect(shown.length).toBe(3);
    expect(shown.some((card) => card.querySelector('img'))).toBe(false);
    expect(shown[2].textContent).not.toContain('by');
  });

  // All 2000 matches are kept in `items`, but fewer than 100 are drawn at first. The exact window
  // size is left open; the test requires only that one scroll step doubles the number of cards.
  it('draws a bounded window of a long result list and more as the user scrolls', async () => {
    const many = Array.from({ length: 2000 }, (_v, i) => product(i + 1));
    const { fixture } = await open(
      { uid: 101, usertype: 'dealer' },
      of({ Status: 200, Response: many }),
    );
    type(fixture, 'cover');
    expect(fixture.componentInstance.items.length).toBe(2000);
    const first = cards(fixture).length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    const complete = vi.fn();
    // Stands in for the infinite-scroll event. Ionic's element stays in its loading state until
    // `complete()` is called on it, so the handler must call it after extending the list.
    fixture.componentInstance.showMore({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(cards(fixture).length).toBe(first * 2);
    expect(complete).toHaveBeenCalled();
    // A narrower text replaces the long result: among ids 1 to 2000, "cover 1999" fits one name.
    type(fixture, 'cover 1999');
    expect(cards(fixture).map((card) => card.querySelector('b')?.textContent)).toEqual([
      'Cover 1999',
    ]);
  });

  it('closes itself before it opens the tapped product', async () => {
    const { fixture, dismiss, navigate } = await open({ uid: 101, usertype: 'dealer' });
    type(fixture, 'cover 1');
    // Both mocks record their name when called, so the array shows the order and not merely that
    // both ran. Closing and navigating are asynchronous, which is why the test flushes after the
    // click.
    const order: string[] = [];
    dismiss.mockImplementation(async () => (order.push('dismiss'), true));
    navigate.mockImplementation(async () => (order.push('navigate'), true));
    cards(fixture)[0].click();
    await flush();
    expect(order).toEqual(['dismiss', 'navigate']);
    // The whole product travels as JSON text in the `details` query parameter, so the details page
    // receives the object and not just its id.
    expect(navigate).toHaveBeenCalledWith(['productdetails'], {
      queryParams: { details: JSON.stringify(product(1)) },
    });
  });
});
