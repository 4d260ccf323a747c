/*
 * Runs the dealer list page against a fake HTTP backend and reads the result from the rendered
 * rows. The open helper fills the store with the configuration and, if given, a user record, then
 * creates the page. Tests answer the request it makes and compare what each row shows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DealerDetail } from '../providers/api/models';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { DealerListPage } from './dealer-list.page';
import { DealerListPageModule } from './dealer-list.module';

const M = `${TEST_BACKEND}/api/Masters`;
/**
 * The ampersand in the city would split the query string if it were not encoded.
 */
const retailer = { uid: 211, usertype: 'retailer', city: 'Daman & Diu', referby: '106' };

function dealer(uid: number, firmname: string): DealerDetail {
  return {
    uid,
    firmname,
    propritorname: '',
    firmadd: `Road ${uid}`,
    mobileno: `90000000${uid}`,
    email: '',
    city: '',
    pincode: '',
  };
}

async function open(record: object | null) {
  // Null leaves the user_data key out entirely, which is how a visitor is represented here.
  const store = memoryStore({
    configDetails: TEST_CONFIG,
    ...(record ? { user_data: record } : {}),
  });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [DealerListPageModule],
    providers: testProviders(store),
  });
  const http = TestBed.inject(HttpTestingController);
  await flush();
  const fixture: ComponentFixture<DealerListPage> = TestBed.createComponent(DealerListPage);
  await flush();
  fixture.detectChanges();
  return { fixture, http };
}

const entries = (fixture: ComponentFixture<DealerListPage>) => {
  // Rendering first lets a test call this right after answering a request.
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.dealer')].map(
    (item) => [...item.querySelectorAll('.initial, h2, p')].map((part) => part.textContent?.trim()),
  );
};

describe('DealerListPage', () => {
  it('asks for the dealers of the city and referrer, a city with "&" whole, and lists them in order', async () => {
    const { fixture, http } = await open(retailer);
    // The matcher accepts any request, so this also fails if the page sends none or more than one.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${M}/ShowDealerDetail?city=Daman%20%26%20Diu&referby=106`,
    );
    request.flush(
      JSON.stringify({
        Status: 200,
        Response: [dealer(16, 'Coastal Mobile World'), dealer(17, '')],
      }),
    );
    // The second dealer has no firm name: its initial and heading stay empty, but the row is still
    // listed.
    expect(entries(fixture)).toEqual([
      ['C', 'Coastal Mobile World', '9000000016', 'Road 16'],
      ['', '', '9000000017', 'Road 17'],
    ]);
  });

  // A null list must behave like an empty one; the title check proves that the page itself still
  // rendered.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('shows nothing below the toolbar for %s', async (_name, response) => {
    const { fixture, http } = await open(retailer);
    http.expectOne(() => true).flush(JSON.stringify({ Status: 200, Response: response }));
    expect(entries(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Dealer-List');
  });

  // The log is replaced to keep the expected error out of the test output.
  it('shows nothing after a failed request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, http } = await open(retailer);
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    expect(entries(fixture)).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('asks nothing and prompts nothing for a visitor', async () => {
    const { fixture, http } = await open(null);
    // Without a user record there is no city or referrer to ask with, so no request may go out.
    http.expectNone(() => true);
    expect(entries(fixture)).toEqual([]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
