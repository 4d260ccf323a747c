/*
 * Lets a user pick, edit or add a delivery address and passes the chosen card on through storage.
 * Construction starts two independent reads, the cart count and the user record, and the record
 * replaces the empty starting card. Later changes go through the helpers in `delivery-cards`,
 * which return new arrays that are assigned back to `deliveryDetails`. `Deliver` waits for the
 * user read, stores the card and then navigates by user type.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { DeliveryDetail, UserData } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';
import { iconName } from '../providers/device/icons';
import {
  AddressTexts,
  emptyTexts,
  firstCard,
  lockedCard,
  selectCard,
  textsFromForm,
  unlockCard,
} from './delivery-cards';

@Component({
  selector: 'app-deliveryaddresss',
  templateUrl: './deliveryaddresss.page.html',
  styleUrl: './deliveryaddresss.page.scss',
  standalone: false,
})
export class DeliveryaddresssPage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  deliveryDetails: DeliveryDetail[] = [lockedCard(emptyTexts())];
  NewAdd: AddressTexts = emptyTexts();
  readonly deliveryaddform = new FormGroup({
    address_header: new FormControl('', { nonNullable: true, validators: Validators.required }),
    state: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pincode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remark: new FormControl('', { nonNullable: true }),
  });
  newAddress = false;
  userData: UserData | null = null;
  cartItems: number | string | null = null;
  readonly addIcon = iconName('add');
  /** The one-line texts of a card, in the order they are shown. */
  readonly cardFields: readonly { key: keyof AddressTexts; label: string }[] = [
    { key: 'address_header', label: 'address' },
    { key: 'address', label: 'city' },
    { key: 'pincode', label: 'pincode' },
    { key: 'state', label: 'state' },
  ];
  /** The one-line controls of the new-address form, in the order they are shown. */
  readonly formFields: readonly { control: string; label: string }[] = [
    { control: 'address_header', label: 'address' },
    { control: 'city', label: 'city' },
    { control: 'pincode', label: 'Pincode' },
    { control: 'state', label: 'state' },
  ];

  /** Settles once the stored user record has been read. */
  private readonly userRead: Promise<void>;

  constructor() {
    // Mirrors the form into `NewAdd`, so a save takes its texts from there. `inject(DestroyRef)`
    // works here because a constructor is an injection context; the subscription ends with the
    // page.
    this.deliveryaddform.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => (this.NewAdd = textsFromForm(value)));

    this.storage.get<number | string>('cartItems').then(
      (count) => (this.cartItems = count),
      (err: unknown) => console.log('delivery address page could not read the cart count: ', err),
    );
    // The rejection handler makes this promise fulfil even when the read fails. `Deliver` can
    // therefore await it without a try block, and finds `userData` still null.
    this.userRead = this.storage.get<UserData>('user_data').then(
      (record) => {
        this.userData = record;
        this.deliveryDetails = [firstCard(record)];
      },
      (err: unknown) => console.log('delivery address page could not read the user record: ', err),
    );
  }

  radioClicked(index: number): void {
    this.deliveryDetails = selectCard(this.deliveryDetails, index);
  }

  editAddress(index: number): void {
    this.deliveryDetails = unlockCard(this.deliveryDetails, index);
  }

  AddNewAddress(): void {
    this.newAddress = true;
  }

  saveNewAddress(): void {
    if (this.deliveryaddform.invalid) return;
    // `lockedCard` copies the texts into a new object, so emptying `NewAdd` and resetting the form
    // afterwards cannot alter the saved card.
    this.deliveryDetails = [...this.deliveryDetails, lockedCard(this.NewAdd)];
    this.NewAdd = emptyTexts();
    this.deliveryaddform.reset();
    this.newAddress = false;
  }

  async Deliver(index: number, card: DeliveryDetail): Promise<void> {
    await this.userRead;
    if (!this.userData) return;
    // The list may have been replaced during the wait, so the index is looked up again; the passed
    // card serves only if nothing sits at that index.
    const chosen = this.deliveryDetails[index] ?? card;
    // Awaited so that the address is written before the next page opens; a failed write rejects
    // and no navigation follows.
    await this.storage.set('deliveryaddress', chosen);
    await this.router.navigateByUrl(
      this.userData.usertype === 'retailer' ? '/dealerselection' : '/payment',
    );
  }
}
