import { DealerDetail, Order } from '../app/providers/api/models';

/** An open one-line order of retailer 201; its line is named "Item of <oid>". */
export function testOrder(oid: number, fields: Partial<Order> = {}): Order {
  return {
    oid,
    uid: 201,
    dealerid: 101,
    usertype: 'retailer',
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    amount: 100,
    createdate: '2026-11-18',
    orderss: [{ pid: 1, pname: `Item of ${oid}`, price: 1, tax: 0, quantity: 1, color: 'Black' }],
    ...fields,
  } as Order;
}

/** Two dealers of one city, listed in the order the backend gives them. */
export const DEALER_A: DealerDetail = {
  uid: 106,
  firmname: 'Zeta Mobiles',
  propritorname: 'Asha Rao',
  firmadd: 'Station Road',
  mobileno: '9000000006',
  email: 'zeta@example.in',
  city: 'Daman & Diu',
  pincode: '396210',
};
export const DEALER_B: DealerDetail = {
  ...DEALER_A,
  uid: 107,
  firmname: 'Alpha Traders',
  propritorname: 'Ravi',
};
