import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { flush, memoryStore, testProviders } from '../../testing/test-providers';
import { DealerselectionPageModule } from '../dealerselection/dealerselection.module';
import { DealerDetail } from '../providers/api/models';
import { MemoryBackend } from '../providers/store/storage.service';
import { DealerdetaipopupComponent } from './dealerdetaipopup.component';

const dealerA: DealerDetail = {
  uid: 106,
  firmname: 'Zeta Mobiles',
  propritorname: 'Asha Rao',
  firmadd: 'Station Road',
  mobileno: '9000000006',
  email: 'zeta@example.in',
  city: 'Daman & Diu',
  pincode: '396210',
};
const dealerB: DealerDetail = {
  ...dealerA,
  uid: 107,
  firmname: 'Alpha Traders',
  propritorname: 'Ravi',
};

function setUp(entries: Record<string, unknown>) {
  const store: MemoryBackend = memoryStore(entries);
  TestBed.resetTestingModule();
  // The pop-up is declared by the dealer selection's module.
  TestBed.configureTestingModule({
    imports: [DealerselectionPageModule],
    providers: testProviders(store),
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const stored = (key: string): unknown => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { navigate, stored };
}

describe('DealerdetaipopupComponent', () => {
  async function openPopup(entries: Record<string, unknown>) {
    const context = setUp(entries);
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DealerdetaipopupComponent);
    return { ...context, dismiss, fixture, popup: fixture.componentInstance };
  }

  it('shows the stored dealer', async () => {
    const { fixture } = await openPopup({ dealer_data: dealerA });
    await flush();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Zeta Mobiles');
    expect(root.querySelector('.initial')?.textContent).toBe('Z');
    expect([...root.querySelectorAll('.details p')].map((p) => p.textContent?.trim())).toEqual([
      'firmname Zeta Mobiles',
      'mobileno 9000000006',
      'firmadd Station Road',
      'email zeta@example.in',
      'city Daman & Diu',
      'pincode 396210',
    ]);
  });

  it('"Next" tapped before the dealer was read still fixes that dealer, then opens payment', async () => {
    const { popup, dismiss, navigate, stored } = await openPopup({
      dealer_data: dealerB,
      dealerid: 106,
    });
    await popup.PaymentPage();
    expect(stored('dealerid')).toBe(107);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/payment');
  });

  it('"Close" writes nothing', async () => {
    const { popup, dismiss, navigate, stored } = await openPopup({
      dealer_data: dealerB,
      dealerid: 106,
    });
    await flush();
    await popup.dismissModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(stored('dealerid')).toBe(106);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Next" without a stored dealer fixes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { popup, navigate, stored } = await openPopup({ dealerid: 106 });
    await popup.PaymentPage();
    expect(stored('dealerid')).toBe(106);
    expect(navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
