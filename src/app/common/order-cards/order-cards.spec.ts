/*
 * Checks the order card helpers on bare data, then the component rendered in the DOM. The `line`
 * and `order` builders fill in every field a test does not care about, so a row states just what
 * matters to it. `render` prepares a fresh testing module, sets the image base and the input, and
 * returns the host element that the component tests query and click.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testProviders } from '../../../testing/test-providers';
import { Api } from '../../providers/api/api';
import { Order, OrderLine } from '../../providers/api/models';
import { orderPicture, orderTitle } from './order-card';
import { OrderCardsComponent } from './order-cards.component';

/**
 * Without a second argument `imagepath` is undefined, which stands for a line that has no
 * pictures.
 */
const line = (pname: string, imagepath?: string[]): OrderLine => ({
  pid: 1,
  price: 100,
  tax: 18,
  quantity: 1,
  color: 'black',
  pname,
  imagepath,
});

/**
 * `orderss` is taken as unknown and cast, so a test can pass null where the type demands a list.
 * `extra` is spread last and therefore overrides the defaults.
 */
function order(orderss: unknown, extra: Partial<Order> = {}): Order {
  return {
    oid: 7,
    uid: 201,
    dealerid: 101,
    usertype: 'retailer',
    firmname: 'Om Telecom',
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    paymentthrough: 'COD',
    amount: 2360,
    createdate: '2026-01-05',
    deliveryaddress: '{}',
    remark: '',
    orderss: orderss as OrderLine[],
    ...extra,
  };
}

describe('order card text and picture', () => {
  const base = 'https://images.test/';
  // The picture comes from the first line alone: when that line has none, the result is null even
  // though the second line has one. The name follows the same line, and the count leaves it out,
  // so four lines read "& 3 more".
  it.each([
    ['one line', [line('Charger', ['p/charger.png'])], 'Charger', `${base}p/charger.png`],
    [
      'two lines',
      [line('Charger', ['p/charger.png']), line('Cable')],
      'Charger & 1 more',
      `${base}p/charger.png`,
    ],
    [
      'four lines',
      [line('Case', ['a.png', 'b.png']), line('B'), line('C'), line('D')],
      'Case & 3 more',
      `${base}a.png`,
    ],
    [
      'a first line without a picture',
      [line('Cable'), line('Charger', ['p/charger.png'])],
      'Cable & 1 more',
      null,
    ],
    ['a first line with an empty picture list', [line('Cable', [])], 'Cable', null],
    ['no lines', [], '', null],
    ['lines that are not a list', null, '', null],
  ])('%s', (_name, lines, title, picture) => {
    expect(orderTitle(order(lines))).toBe(title);
    expect(orderPicture(order(lines), base)).toBe(picture);
  });

  it('shows no picture while no image base is chosen', () => {
    expect(orderPicture(order([line('Charger', ['p/charger.png'])]), undefined)).toBeNull();
  });
});

describe('OrderCardsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function render(orders: Order[]) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [OrderCardsComponent], providers: testProviders() });
    // Must come before the first `detectChanges`, because the template builds the picture
    // addresses during that pass.
    TestBed.inject(Api).imageServerPath = 'https://images.test/';
    const fixture = TestBed.createComponent(OrderCardsComponent);
    fixture.componentRef.setInput('orderDetails', orders);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('renders one card per order in list order, each with its figures', () => {
    const element = render([
      order([line('Charger', ['p/charger.png']), line('Cable')], { oid: 1, amount: 2360 }),
      order([], { oid: 2, amount: 99, orderstatus: 'Delivered', paymentstatus: 'paid' }),
    ]);
    const cards = [...element.querySelectorAll('ion-card.orderCard')];
    expect(cards).toHaveLength(2);
    // The columns are not div elements, so this collects five texts per card in template order:
    // name, date, status, amount and payment status.
    const text = cards.map((card) =>
      [...card.querySelectorAll('div')].map((div) => div.textContent?.trim()).join(' | '),
    );
    expect(text[0]).toBe('Charger & 1 more | 2026-01-05 | (Pending) | ₹2360 | unpaid');
    // An order without lines has an empty title, hence nothing before the first separator.
    expect(text[1]).toBe(' | 2026-01-05 | (Delivered) | ₹99 | paid');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(
      'https://images.test/p/charger.png',
    );
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    expect(render([]).querySelector('ion-card')).toBeNull();
  });

  it('opens the order detail with the whole tapped order as JSON text', () => {
    const tapped = order([line('Charger')], { oid: 2 });
    const element = render([order([line('A')], { oid: 1 }), tapped]);
    // The stub has to be in place before the click; it also keeps the router from really looking
    // for the `orderdetail` route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Tapping the second card shows that the handler receives its own card's order, not the first
    // in the list.
    (element.querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['orderdetail'], {
      queryParams: { orderDetails: JSON.stringify(tapped) },
    });
  });
});
