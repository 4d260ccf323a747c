/*
 * Drives the delivery address page against an in-memory store and checks the cards, the
 * new-address form, what "Deliver" stores and where it goes next. Most cases go through `open`,
 * which seeds the store, replaces navigation with a spy and returns the page after its storage
 * reads have settled. The cases then call page methods directly and read either the page's fields
 * or the rendered buttons. Rendered state is current only after `fixture.detectChanges()`, so that
 * call sits between a change and a look at the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { flush, memoryStore, testProviders } from '../../testing/test-providers';
import { DeliveryDetail } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import { MemoryBackend } from '../providers/store/storage.service';
import { DeliveryaddresssPage } from './deliveryaddresss.page';
import { DeliveryaddresssPageModule } from './deliveryaddresss.module';

/**
 * Uses the field names of the user record, which differ from a card's: `firmaddress` ends up as
 * `address_header` and `city` as `address`, so "Pune" is expected under `address` below.
 */
const registered = {
  firmaddress: 'Shop 4, MG Road',
  pincode: '411001',
  city: 'Pune',
  state: 'Maharashtra',
  remark: '',
};

function userOf(usertype: string) {
  return { uid: 201, usertype, delivery_address: [registered] };
}

/**
 * Builds a fresh page over the given store entries. The navigation spy is installed before the
 * page exists, and the first render waits for `flush()`, so the template is first drawn with the
 * stored record and cart count rather than the empty starting card.
 */
async function open(entries: Record<string, unknown>) {
  const store: MemoryBackend = memoryStore(entries);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [DeliveryaddresssPageModule],
    providers: testProviders(store),
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DeliveryaddresssPage);
  await flush();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The backend holds JSON text, so a value is parsed before it is compared; a key that was not
  // written gives undefined instead of a parse error.
  const stored = (key: string): unknown => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // Matches the whole trimmed label and queries the DOM anew on each call, so the result follows
  // the last render and its order is the order of the cards.
  const buttons = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].filter(
      (b) => b.textContent?.trim() === label,
    ) as HTMLIonButtonElement[];
  return { fixture, page, navigate, stored, buttons };
}

describe('DeliveryaddresssPage', () => {
  beforeAll(() => registerIcons());

  it('shows the registered address and the stored cart count, with no "Deliver" enabled', async () => {
    const { fixture, page, buttons } = await open({ user_data: userOf('retailer'), cartItems: 3 });
    expect(page.deliveryDetails).toEqual([
      {
        address_header: 'Shop 4, MG Road',
        state: 'Maharashtra',
        address: 'Pune',
        pincode: '411001',
        remark: '',
        disable: true,
        DeliverDisable: true,
      },
    ]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.cardNotif')?.textContent?.trim(),
    ).toBe('3');
    expect(buttons('Deliver').map((b) => b.disabled)).toEqual([true]);
  });

  // The saved address becomes index 1 behind the registered card. Selecting 1 gives disabled flags
  // [true, false], and selecting 0 flips them to [false, true], so a selection also withdraws the
  // previous one.
  it('enables only the selected card\'s "Deliver"', async () => {
    const { fixture, page, buttons } = await open({ user_data: userOf('retailer') });
    page.deliveryaddform.setValue({
      address_header: 'Plot 9',
      state: 'Goa',
      city: 'Panaji',
      pincode: '403001',
      remark: '',
    });
    page.saveNewAddress();
    page.radioClicked(1);
    fixture.detectChanges();
    expect(buttons('Deliver').map((b) => b.disabled)).toEqual([true, false]);
    page.radioClicked(0);
    fixture.detectChanges();
    expect(buttons('Deliver').map((b) => b.disabled)).toEqual([false, true]);
  });

  // The retailer is the one user type sent on to choose a dealer; a dealer and any other type,
  // here a visitor, go straight to payment.
  it.each([
    ['retailer', '/dealerselection'],
    ['dealer', '/payment'],
    ['visitor', '/payment'],
  ])('a %s\'s "Deliver" stores the edited card and opens %s', async (usertype, route) => {
    const { page, navigate, stored } = await open({ user_data: userOf(usertype) });
    page.editAddress(0);
    page.radioClicked(0);
    // Unlocking and selecting both replace the card objects, so the text is changed on the card
    // read from the list afterwards. A reference taken before those calls would point at a
    // discarded copy and the edit would not be stored.
    page.deliveryDetails[0].address_header = 'Godown 2, MG Road';
    await page.Deliver(0, page.deliveryDetails[0]);
    expect(stored('deliveryaddress')).toEqual({
      address_header: 'Godown 2, MG Road',
      state: 'Maharashtra',
      address: 'Pune',
      pincode: '411001',
      remark: '',
      disable: false,
      DeliverDisable: false,
    });
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('an unedited card is stored still read-only', async () => {
    const { page, stored } = await open({ user_data: userOf('dealer') });
    page.radioClicked(0);
    await page.Deliver(0, page.deliveryDetails[0]);
    expect((stored('deliveryaddress') as DeliveryDetail).disable).toBe(true);
  });

  // With no `user_data` entry the first card has empty texts and `userData` stays unset, so
  // `Deliver` returns before it writes or navigates, even though the card was selected.
  it('without a user record leaves the card empty and "Deliver" does nothing', async () => {
    const { page, navigate, stored } = await open({});
    expect(page.deliveryDetails[0]).toMatchObject({
      address_header: '',
      address: '',
      state: '',
      pincode: '',
      remark: '',
    });
    page.radioClicked(0);
    await page.Deliver(0, page.deliveryDetails[0]);
    expect(stored('deliveryaddress')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Sets the test bed up by hand because `open` would already have waited for the record.
  it('a tap on "Deliver" before the user record was read waits for it', async () => {
    TestBed.resetTestingModule();
    const store = memoryStore({ user_data: userOf('retailer') });
    TestBed.configureTestingModule({
      imports: [DeliveryaddresssPageModule],
      providers: testProviders(store),
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = TestBed.createComponent(DeliveryaddresssPage).componentInstance;
    // The card passed in is the empty starting one. `Deliver` waits for the read and then takes
    // index 0 from the refreshed list, which is why the stored city is "Pune" and not an empty
    // text.
    await page.Deliver(0, page.deliveryDetails[0]);
    expect(navigate).toHaveBeenCalledWith('/dealerselection');
    expect(JSON.parse(store.data.get('deliveryaddress') as string).address).toBe('Pune');
  });

  it('adds each typed address as a card of its own and empties the form', async () => {
    const { fixture, page, buttons } = await open({ user_data: userOf('retailer') });
    // Asking twice merely sets the same flag again, so there is still one form with one button.
    page.AddNewAddress();
    page.AddNewAddress();
    fixture.detectChanges();
    const add = () => buttons('Add New Address')[0];
    expect(add().disabled).toBe(true);

    // The pincode "abc" is deliberate: the controls require a text but do not check its format.
    // The remark may stay empty.
    page.deliveryaddform.setValue({
      address_header: 'Plot 9',
      state: 'Goa',
      city: 'Panaji',
      pincode: 'abc',
      remark: '',
    });
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
    page.saveNewAddress();
    fixture.detectChanges();
    expect(page.newAddress).toBe(false);
    expect(buttons('Add New Address')).toEqual([]);

    // Reopening shows the form emptied by the save, and since the required texts are gone the
    // button is disabled again.
    page.AddNewAddress();
    fixture.detectChanges();
    expect(page.deliveryaddform.getRawValue()).toEqual({
      address_header: '',
      state: '',
      city: '',
      pincode: '',
      remark: '',
    });
    expect(add().disabled).toBe(true);
    // `patchValue` leaves out `remark`, which keeps the empty text it was reset to.
    page.deliveryaddform.patchValue({
      address_header: 'Unit 1',
      state: 'Kerala',
      city: 'Kochi',
      pincode: '682001',
    });
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
    page.saveNewAddress();

    // Index 0 is the registered card, so the slice holds the added ones in the order they were
    // saved, both still locked.
    expect(page.deliveryDetails.slice(1)).toEqual([
      {
        address_header: 'Plot 9',
        state: 'Goa',
        address: 'Panaji',
        pincode: 'abc',
        remark: '',
        disable: true,
        DeliverDisable: true,
      },
      {
        address_header: 'Unit 1',
        state: 'Kerala',
        address: 'Kochi',
        pincode: '682001',
        remark: '',
        disable: true,
        DeliverDisable: true,
      },
    ]);
    expect(page.NewAdd).toEqual({
      address_header: '',
      state: '',
      address: '',
      pincode: '',
      remark: '',
    });
  });

  // Starts from a valid form and empties one required control per run. Calling `saveNewAddress`
  // directly shows that the method itself refuses an invalid form, leaving the one registered
  // card.
  it.each([['address_header'], ['state'], ['city'], ['pincode']])(
    'keeps "Add New Address" disabled while %s is empty',
    async (field) => {
      const { page } = await open({ user_data: userOf('retailer') });
      page.deliveryaddform.setValue({
        address_header: 'a',
        state: 'b',
        city: 'c',
        pincode: 'd',
        remark: '',
      });
      page.deliveryaddform.get(field)?.setValue('');
      expect(page.deliveryaddform.invalid).toBe(true);
      page.saveNewAddress();
      expect(page.deliveryDetails.length).toBe(1);
    },
  );
});
