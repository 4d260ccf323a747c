/*
 * Tests the dealer selection page from the stored user record, through the dealer request, to
 * either a list, a jump to payment or the pop-up. `openPage` creates the page and waits for the
 * storage read, so the dealer request is already open when a test looks for it. Navigation is a
 * spy, and the stored `dealerid` shows whether the page has made a choice by itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { DEALER_A as dealerA, DEALER_B as dealerB } from '../../testing/fixtures';
import { configurePage, storedValue } from '../../testing/page-harness';
import { MASTERS, flush } from '../../testing/test-providers';
import { DealerdetaipopupComponent } from '../dealerdetaipopup/dealerdetaipopup.component';
import { registerIcons } from '../providers/device/icons';
import { DealerselectionPage } from './dealerselection.page';
import { DealerselectionPageModule } from './dealerselection.module';

const retailer = { uid: 215, usertype: 'retailer', city: 'Daman & Diu', referby: '106' };

function setUp(entries: Record<string, unknown> = { user_data: retailer }) {
  const store = configurePage(DealerselectionPageModule, entries);
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { store, http, navigate, stored: (key: string) => storedValue(store, key) };
}

/**
 * The city "Daman & Diu" holds spaces and an ampersand, so the URL matches only if the value was
 * encoded: unencoded, the city would end at "Daman ".
 */
const LIST_URL = `${MASTERS}/ShowDealerDetail?city=Daman%20%26%20Diu&referby=106`;

async function openPage(entries?: Record<string, unknown>) {
  const context = setUp(entries);
  const fixture = TestBed.createComponent(DealerselectionPage);
  await flush();
  return { ...context, fixture, page: fixture.componentInstance };
}

describe('DealerselectionPage', () => {
  // The page looks up its back icon while it is being constructed, so the icons are registered
  // before the first page is created.
  beforeAll(() => registerIcons());

  it('asks for the dealers of the city and referrer, each value encoded, and lists them in order', async () => {
    const { http, fixture, navigate } = await openPage();
    const request = http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    request.flush({ Status: 200, Response: [dealerA, dealerB] });
    fixture.detectChanges();
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.dealer')];
    // Zeta stands before Alpha as in the reply, which shows that the page does not sort.
    expect(entries.map((e) => e.querySelector('h2')?.textContent)).toEqual([
      'Zeta Mobiles',
      'Alpha Traders',
    ]);
    expect(entries.map((e) => e.querySelector('.initial')?.textContent)).toEqual(['Z', 'A']);
    expect(entries[0].querySelector('h3')?.textContent).toBe('Asha Rao');
    expect(entries[0].querySelector('p')?.textContent).toBe('Station Road');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes straight on to payment with no dealer when none is offered', async () => {
    const { http, navigate, stored } = await openPage({ user_data: retailer, dealerid: 101 });
    http.expectOne(LIST_URL).flush({ Status: 200, Response: [] });
    await flush();
    // The 101 left from an earlier choice must be overwritten with 0, the id for no dealer, or the
    // order would keep a dealer that is not on offer.
    expect(stored('dealerid')).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/payment');
  });

  it.each([['a reply without a list'], ['a failed request']])(
    'stays without entries after %s',
    async (name) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { http, page, navigate, stored } = await openPage({
        user_data: retailer,
        dealerid: 101,
      });
      const request = http.expectOne(LIST_URL);
      if (name === 'a failed request')
        request.flush('down', { status: 500, statusText: 'Server Error' });
      else request.flush({ Status: 200, Response: null });
      await flush();
      // The list is empty here just as after an empty reply, yet the page must neither move on nor
      // touch the stored 101: neither outcome says that no dealer is offered.
      expect(page.dealerlist).toEqual([]);
      expect(stored('dealerid')).toBe(101);
      expect(navigate).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('logs a failed dealer list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http } = await openPage();
    http.expectOne(LIST_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(log).toHaveBeenCalledWith('error from the dealerlist api :', expect.anything());
    log.mockRestore();
  });

  it('stores the tapped dealer before it opens the pop-up', async () => {
    const { http, page, stored } = await openPage();
    http.expectOne(LIST_URL).flush({ Status: 200, Response: [dealerA, dealerB] });
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi
      .spyOn(TestBed.inject(ModalController), 'create')
      .mockImplementation(async () => {
        // Checked inside the fake `create`, at the moment the pop-up is opened. A check after
        // showDetails has returned would also accept a record stored too late.
        expect(stored('dealer_data')).toEqual(dealerB);
        return { present } as unknown as HTMLIonModalElement;
      });
    await page.showDetails(dealerB);
    expect(create).toHaveBeenCalledWith({ component: DealerdetaipopupComponent });
    expect(present).toHaveBeenCalled();
  });
});
