/*
 * Checks the dealer pop-up against a prepared store, with navigation and closing replaced by
 * spies. Two entries matter: `dealer_data`, the dealer shown, and `dealerid`, the dealer fixed for
 * the order, which may change only through PaymentPage.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { DEALER_A as dealerA, DEALER_B as dealerB } from '../../testing/fixtures';
import { configurePage, storedValue } from '../../testing/page-harness';
import { flush } from '../../testing/test-providers';
import { DealerselectionPageModule } from '../dealerselection/dealerselection.module';
import { DealerdetaipopupComponent } from './dealerdetaipopup.component';

function setUp(entries: Record<string, unknown>) {
  // The pop-up is declared by the dealer selection's module.
  const store = configurePage(DealerselectionPageModule, entries);
  // Resolves at once, so PaymentPage can run to its end without a real `/payment` route.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { navigate, stored: (key: string) => storedValue(store, key) };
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
    // Lets the read begun in the constructor finish before the template is rendered with its
    // result.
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
    // There is no flush before this call, so the dealer is still being read. The id can change
    // from 106 to 107 only if PaymentPage waits for that read.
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
    // The id from before is still there, so closing leaves an earlier choice in force.
    expect(stored('dealerid')).toBe(106);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Next" without a stored dealer fixes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { popup, navigate, stored } = await openPopup({ dealerid: 106 });
    // With no `dealer_data` the shown dealer has no `uid`, so PaymentPage logs and returns before
    // it writes, closes or navigates.
    await popup.PaymentPage();
    expect(stored('dealerid')).toBe(106);
    expect(navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
