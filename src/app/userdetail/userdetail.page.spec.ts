/*
 * Checks the user detail page by the text it renders for a dealer, a retailer and a visitor. The
 * open helper seeds the stored record, stubs the wallet request and the sign-up prompt and then
 * renders, and text flattens the result so that a label and its value can be matched as one
 * string. Together the cases pin down that the wallet section needs both a dealer and an active
 * wallet.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { Alerts } from '../common/alerts.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, UserWallet } from '../providers/api/models';
import { TEST_CONFIG, flush, memoryStore, testProviders } from '../../testing/test-providers';
import { UserdetailPage } from './userdetail.page';
import { UserdetailPageModule } from './userdetail.module';

const dealer = {
  uid: 101,
  usertype: 'dealer',
  firmname: 'Kulkarni Mobiles',
  mobileno: '9000000001',
  email: 'k@mobiles.in',
  gstno: '27AAAAA0000A1Z5',
  panno: 'ABCDE1234F',
  alternatemobileno: '9000000100',
  firmtype: 'Pvt ldt',
  propritorname: 'Rajesh Kulkarni',
  dealercode: 'ZD101',
  firmadd: 'Laxmi Road',
  pincode: '411002',
  city: 'Pune',
  state: 'Maharashtra',
  accountno: '0012345',
  bankname: 'Deccan Bank',
  ifsccode: 'DECC0000001',
  annualsale: '2500000',
};
/**
 * GST, PAN and bank values are carried over from the dealer, so when their lines are missing it is
 * the user type that hides them, not a lack of data.
 */
const retailer = {
  ...dealer,
  uid: 201,
  usertype: 'retailer',
  firmname: 'Ganesh Telecom',
  dealercode: '',
};

/**
 * The defaults leave 100000 - 12500.5 = 87499.5 of credit; a test overrides only the fields it is
 * about.
 */
function wallet(fields: Partial<UserWallet> = {}): UserWallet {
  return {
    uaid: 1,
    uid: 101,
    creditlimit: 100000,
    deposit: 25000,
    usedcredit: 12500.5,
    isactive: true,
    udatetime: '',
    ...fields,
  };
}

interface Setup {
  fixture: ComponentFixture<UserdetailPage>;
  prompt: ReturnType<typeof vi.spyOn>;
  wallets: ReturnType<typeof vi.spyOn>;
}

async function open(
  record: object | null,
  reply: Observable<ApiResponse<UserWallet[]>> = of({ Status: 200, Response: [wallet()] }),
): Promise<Setup> {
  // A null record leaves user_data out of the store altogether, which is the visitor's case.
  const store = memoryStore({
    configDetails: TEST_CONFIG,
    ...(record ? { user_data: record } : {}),
  });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [UserdetailPageModule],
    providers: testProviders(store),
  });
  // The stubs have to come before createComponent, because the constructor starts GetUserData at
  // once.
  const wallets = vi.spyOn(TestBed.inject(Api), 'ShowUserWallet').mockReturnValue(reply);
  const prompt = vi
    .spyOn(TestBed.inject(Alerts), 'SkipUserpopup')
    .mockResolvedValue({} as HTMLIonAlertElement);
  const fixture = TestBed.createComponent(UserdetailPage);
  // The record is read asynchronously, so the page is rendered only after pending work has had a
  // chance to finish.
  await flush();
  fixture.detectChanges();
  return { fixture, prompt, wallets };
}

function text(fixture: ComponentFixture<UserdetailPage>): string {
  // A line break and indentation between label and value shrink to one space, which lets 'Firm
  // Name Kulkarni Mobiles' match whatever the template's layout.
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/**
 * Labels expected for a dealer only; the retailer test requires each of them to be absent.
 */
const dealerLines = [
  'GST no',
  'PAN no',
  'Alternate No',
  'Firm Type',
  'Dealer Code',
  'Bank Details',
];

describe('UserdetailPage', () => {
  it('shows a dealer every line, the bank details and an active wallet with its remaining credit', async () => {
    const { fixture, wallets } = await open(dealer);
    expect(wallets).toHaveBeenCalledWith(101);
    const shown = text(fixture);
    expect(shown).toContain('User Detail');
    expect((fixture.nativeElement as HTMLElement).querySelector('.badge')?.textContent).toBe('K');
    expect(shown).toContain('+91 9000000001');
    for (const line of [
      'Firm Name Kulkarni Mobiles',
      'GST no 27AAAAA0000A1Z5',
      'PAN no ABCDE1234F',
      'Dealer Code ZD101',
      'Propritor Name Rajesh Kulkarni',
      'User Type dealer',
      'Account no 0012345',
      'IFSC Code DECC0000001',
      'Annual Sale 2500000',
      'Deposit Amount 25000',
      'Credit Limit 100000',
      'Used Credit Limit 12500.5',
      'Remaing Credit Limit 87499.5',
    ]) {
      expect(shown).toContain(line);
    }
  });

  it('shows a retailer only the lines for everyone, even with a wallet in the reply', async () => {
    const { fixture, wallets } = await open(retailer);
    // The wallet is requested for a retailer too, and the default reply holds an active one, so
    // only the user type keeps it off the page.
    expect(wallets).toHaveBeenCalledWith(201);
    const shown = text(fixture);
    expect(shown).toContain('User Type retailer');
    expect(shown).toContain('City Pune');
    for (const line of [...dealerLines, 'Wallet']) expect(shown).not.toContain(line);
  });

  // The first two replies deliver a wallet that fails the strict check for true. The other three
  // deliver none, so the inactive default stays in place.
  it.each<[string, Observable<ApiResponse<UserWallet[]>>]>([
    ['an inactive wallet', of({ Status: 200, Response: [wallet({ isactive: false })] })],
    [
      'a wallet marked active by text',
      of({ Status: 200, Response: [wallet({ isactive: 'true' as unknown as boolean })] }),
    ],
    ['an empty list', of({ Status: 200, Response: [] })],
    ['no list', of({ Status: 200, Response: null as unknown as UserWallet[] })],
    ['a failed request', throwError(() => new ApiError(500, 'Server Error'))],
  ])('hides the wallet of a dealer after %s but keeps the bank details', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await open(dealer, reply);
    const shown = text(fixture);
    expect(shown).toContain('Bank Details');
    expect(shown).not.toContain('Wallet');
  });

  it('computes the remaining credit from limit and used credit alone', async () => {
    // Deposits of 1 and 99999 have to give the same remaining credit, which rules out the deposit
    // being added in.
    const a = text(
      (await open(dealer, of({ Status: 200, Response: [wallet({ deposit: 1 })] }))).fixture,
    );
    const b = text(
      (await open(dealer, of({ Status: 200, Response: [wallet({ deposit: 99999 })] }))).fixture,
    );
    expect(a).toContain('Remaing Credit Limit 87499.5');
    expect(b).toContain('Remaing Credit Limit 87499.5');
    const exact = await open(
      dealer,
      of({ Status: 200, Response: [wallet({ creditlimit: 0.3, usedcredit: 0.1 })] }),
    );
    // The expected text is computed and not written as 0.2, because 0.3 - 0.1 in floating point
    // gives 0.19999999999999998 and the page shows the result unrounded.
    expect(text(exact.fixture)).toContain(`Remaing Credit Limit ${0.3 - 0.1}`);
  });

  it('prompts a visitor to sign up and shows the labels with empty values', async () => {
    const { fixture, prompt, wallets } = await open(null);
    expect(prompt).toHaveBeenCalledTimes(1);
    // Without a record there is no uid to ask with, so GetUserData returns before the request.
    expect(wallets).not.toHaveBeenCalled();
    const shown = text(fixture);
    expect(shown).toContain('+91 ');
    expect(shown).toContain('Firm Name');
    expect(shown).not.toContain('Bank Details');
    expect((fixture.nativeElement as HTMLElement).querySelector('.badge')?.textContent).toBe('');
  });
});
