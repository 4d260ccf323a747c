import { UserWallet } from '../providers/api/models';

/** The wallet shown until an active one arrives: not active, so its section stays hidden. */
export function defaultWallet(): UserWallet {
  return {
    uaid: 0,
    uid: 0,
    creditlimit: 0,
    deposit: 0,
    usedcredit: 0,
    isactive: false,
    udatetime: '',
  };
}

/** Only the boolean true makes a wallet active. */
export function isActiveWallet(wallet: UserWallet): boolean {
  return wallet.isactive === true;
}

/** Credit left: the limit minus what is used, as computed; the deposit plays no part. */
export function remainingCredit(wallet: UserWallet): number {
  return Number(wallet.creditlimit) - Number(wallet.usedcredit);
}
