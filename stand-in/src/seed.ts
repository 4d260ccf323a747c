// Deterministic starting data; buildSeed() makes a fresh copy on every call,
// so a reset can never share objects with an earlier run.
import { defaultUserData } from '../../src/app/common/user';
import {
  type Banner,
  type Category,
  COMPANY_DEALER_ID,
  DELIVERED_STATUS,
  OPEN_STATUS,
  type Order,
  type OrderLine,
  type Product,
  type ProductColor,
  type Question,
  type SubCategory,
  type Transaction,
  type UserAddress,
  type UserData,
  type UserWallet,
} from './types';

/**
 * The whole starting state in one object. Records refer to each other by number only (uid, cid,
 * scid, pid), so the builders below must agree on those numbers.
 */
export interface Seed {
  users: UserData[];
  categories: Category[];
  subcategories: SubCategory[];
  products: Product[];
  banners: Banner[];
  orders: Order[];
  wallets: UserWallet[];
  /**
   * Keyed by the wallet owner's uid, newest entry first. A wallet with a credit limit of 0 has no
   * key here, so a lookup can give undefined.
   */
  transactions: Map<number, Transaction[]>;
  questions: Question[];
  /**
   * Keyed by the state's name, spelled exactly as in the request for its cities.
   */
  cities: Map<string, string[]>;
}

// The product that carries unsafe markup, so the app's sanitising shows.
export const UNSAFE_DESCRIPTION_PID = 105;

/**
 * The position in this list gives the cid (the first brand is 1), and `models` is matched by
 * position with the seven `items` of a kind. Moving or inserting a brand therefore renumbers the
 * categories, sub-categories and products after it and changes their prices too, as these come
 * from one running generator.
 */
const BRANDS: { name: string; active: boolean; models: string[] }[] = [
  {
    name: 'Zorvane',
    active: true,
    models: ['Z5', 'Z5 Pro', 'Z7 Neo', 'Note 9', 'A14 5G', 'Z9 Ultra', 'A12'],
  },
  {
    name: 'Kelvra',
    active: true,
    models: ['K10', 'K10 Plus', 'K20 5G', 'Spark 3', 'Spark 3 Lite', 'K30 Max', 'Edge X'],
  },
  {
    name: 'Mivolt',
    active: true,
    models: ['M2', 'M3 Power', 'M5 5G', 'Volt 8', 'Volt 8 Pro', 'M7', 'Volt Air'],
  },
  {
    name: 'Ondrix',
    active: true,
    models: ['O1', 'O3 Prime', 'O5 5G', 'Nova 6', 'Nova 6s', 'O7 Max', 'Aura 2'],
  },
  {
    name: 'Velqua',
    active: true,
    models: ['V11', 'V15', 'V21 5G', 'Y3', 'Y5 Lite', 'V25 Pro', 'Y7'],
  },
  {
    name: 'Tarusha',
    active: true,
    models: ['T1', 'T2 Plus', 'T4 5G', 'Lite 5', 'Lite 6', 'T8 Pro', 'Max 10'],
  },
  { name: 'Pranzo', active: false, models: ['P1', 'P2', 'P3 Neo', 'P4', 'P5', 'P6', 'P7'] },
];

/**
 * The template of one sort of goods. buildCatalogue() makes one sub-category from it for each
 * brand and one product for each entry of `items`.
 */
interface Kind {
  name: string;
  code: string;
  /**
   * True when an item is made for one phone model: the model then goes into the product name and
   * the compatible model. False gives one item for all phones of the brand.
   */
  perModel: boolean;
  items: string[];
  palette: string[];
  /**
   * Upper limit of the colours drawn for one product. It must not exceed the length of `palette`,
   * or the rotation through the palette would give a product the same colour twice.
   */
  maxColours: number;
  /**
   * Lowest and highest dealer price before tax, in whole rupees. The retailer price is derived
   * from the price drawn here.
   */
  priceRange: [number, number];
  /**
   * Percent, so 18 turns a price of 100 into a total of 118.
   */
  tax: number;
  hsn: string;
  /**
   * Length and unit, stored in two separate fields of the product.
   */
  warranty: [string, string];
  material: string;
  maker: string;
  mid: number;
  /**
   * Centimetres and grams of a typical piece; each product varies them by up to 5 percent.
   */
  size: { length: number; width: number; thickness: number; weight: number };
  bullets: string[];
}

/**
 * Seven kinds of seven items for each of seven brands give 49 sub-categories and 343 products,
 * pids 101 to 443. With zero-based positions the pid is 101 + 49 * brand + 7 * kind + item. The
 * product with pid 105 is thus brand 0, kind 0, item 4: the 'Matte Hard Case' for the A14 5G.
 * Inserting an item ahead of it would move that pid to another product.
 */
const KINDS: Kind[] = [
  {
    name: 'Back Covers',
    code: 'BC',
    perModel: true,
    items: [
      'Silicone Back Cover',
      'Shockproof Back Cover',
      'Transparent Back Cover',
      'Leather Flip Cover',
      'Matte Hard Case',
      'Camera Protect Case',
      'Glitter Back Cover',
    ],
    palette: ['black', 'blue', 'red', 'green', 'purple', 'pink', 'navy', 'maroon', 'teal', 'gold'],
    maxColours: 4,
    priceRange: [80, 260],
    tax: 18,
    hsn: '39269099',
    warranty: ['3', 'Months'],
    material: 'TPU',
    maker: 'Sahyadri Accessories Pvt Ltd',
    mid: 1,
    size: { length: 16.4, width: 7.7, thickness: 1.1, weight: 32 },
    bullets: [
      'Raised edges guard the camera and screen',
      'Precise cut-outs for ports and buttons',
      'Anti-yellowing finish',
    ],
  },
  {
    name: 'Tempered Glass',
    code: 'TG',
    perModel: true,
    items: [
      '9H Tempered Glass',
      'Full Glue Tempered Glass',
      'Privacy Tempered Glass',
      'Edge-to-Edge 11D Glass',
      'Anti-Glare Matte Glass',
      'Camera Lens Guard',
      'Curved UV Glass',
    ],
    palette: ['black', 'white'],
    maxColours: 2,
    priceRange: [35, 150],
    tax: 18,
    hsn: '70071900',
    warranty: ['0', 'Months'],
    material: 'Tempered glass',
    maker: 'Kaveri Glass Works',
    mid: 2,
    size: { length: 16.1, width: 7.4, thickness: 0.03, weight: 12 },
    bullets: [
      '9H hardness against scratches',
      'Oleophobic coating keeps fingerprints off',
      'Bubble-free installation kit included',
    ],
  },
  {
    name: 'Chargers',
    code: 'CH',
    perModel: false,
    items: [
      '18W Fast Charger',
      '25W USB-C Charger',
      '33W Dual Port Charger',
      '45W Super Charger',
      '24W Car Charger',
      '15W Wireless Charging Pad',
      '65W GaN Charger',
    ],
    palette: ['white', 'black'],
    maxColours: 2,
    priceRange: [180, 900],
    tax: 18,
    hsn: '85044030',
    warranty: ['12', 'Months'],
    material: 'Fire-retardant PC',
    maker: 'Vayu Electronics',
    mid: 3,
    size: { length: 8.5, width: 4.6, thickness: 2.8, weight: 74 },
    bullets: [
      'Over-voltage and short-circuit protection',
      'BIS certified adapter',
      'Works with 100-240V supply',
    ],
  },
  {
    name: 'Data Cables',
    code: 'DC',
    perModel: false,
    items: [
      'USB-C Braided Cable 1m',
      'USB-C to C Cable 2m',
      'Micro USB Cable 1m',
      '3-in-1 Charging Cable',
      'Magnetic Charging Cable',
      'USB-C 3A Cable 1.5m',
      'Coiled USB-C Cable',
    ],
    palette: ['black', 'white', 'red', 'blue'],
    maxColours: 3,
    priceRange: [55, 250],
    tax: 18,
    hsn: '85444299',
    warranty: ['6', 'Months'],
    material: 'Nylon braid',
    maker: 'Indus Mobitech',
    mid: 4,
    size: { length: 100, width: 0.4, thickness: 0.4, weight: 30 },
    bullets: [
      'Tested for 10,000 bends',
      'Fast charging and data sync',
      'Reinforced connector joints',
    ],
  },
  {
    name: 'Earphones',
    code: 'EP',
    perModel: false,
    items: [
      'Wired Earphones with Mic',
      'Bass Neckband',
      'TWS Earbuds',
      'Type-C Earphones',
      'Sports Neckband',
      'TWS Earbuds Pro',
      'Gaming Earbuds',
    ],
    palette: ['black', 'white', 'blue', 'red'],
    maxColours: 4,
    priceRange: [150, 1200],
    tax: 18,
    hsn: '85183000',
    warranty: ['6', 'Months'],
    material: 'ABS',
    maker: 'Tejas Audio Works',
    mid: 5,
    size: { length: 6.2, width: 5.1, thickness: 2.6, weight: 45 },
    bullets: ['Deep bass drivers', 'Built-in microphone for calls', 'Sweat resistant'],
  },
  {
    name: 'Power Banks',
    code: 'PB',
    perModel: false,
    items: [
      '10000mAh Power Bank',
      '20000mAh Power Bank',
      'Slim 5000mAh Power Bank',
      'PD 22.5W 10000mAh Power Bank',
      'Magnetic Wireless 5000mAh Power Bank',
      '30000mAh Power Bank',
      'Mini 10000mAh Power Bank',
    ],
    palette: ['black', 'white', 'silver', 'navy', 'gold'],
    maxColours: 3,
    priceRange: [480, 1500],
    tax: 18,
    hsn: '85076000',
    warranty: ['6', 'Months'],
    material: 'Aluminium alloy',
    maker: 'Narmada Power Systems',
    mid: 6,
    size: { length: 14.2, width: 6.8, thickness: 1.6, weight: 220 },
    bullets: ['Lithium-polymer cells', 'Dual output ports', 'LED charge indicator'],
  },
  {
    name: 'Mobile Holders',
    code: 'MH',
    perModel: false,
    items: [
      'Car Dashboard Mount',
      'Foldable Desk Stand',
      'Selfie Stick Tripod',
      'Bike Handlebar Holder',
      'Pop Grip Holder',
      'Magnetic Car Vent Mount',
      'Bed Gooseneck Holder',
    ],
    palette: ['black', 'gray', 'silver'],
    maxColours: 2,
    priceRange: [70, 600],
    tax: 12,
    hsn: '39269099',
    warranty: ['3', 'Months'],
    material: 'ABS and silicone',
    maker: 'Rangoli Gadgets',
    mid: 7,
    size: { length: 12, width: 8, thickness: 4, weight: 110 },
    bullets: ['Fits phones from 4.7 to 6.9 inches', 'Anti-slip grip', '360 degree rotation'],
  },
];

// Small seeded generator so prices and counts look varied but never change.
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number. It belongs to the returned closure, so two
  // generators never disturb each other.
  let state = seed >>> 0;
  return () => {
    // Only this addition moves the state on, wrapping at 2^32. The mixing below works on a copy,
    // so it shapes the output without feeding back into the sequence.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products to a
    // double and lose just those bits. The `| 1` makes the multiplier odd, so the multiplication
    // does not shift low bits away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The `>>> 0` makes the value unsigned before the division by 2^32, so the result is at least
    // 0 and always below 1. The callers rely on that upper bound when they floor a product to get
    // an index or a count.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With whole rupees and a whole tax percent a total has at most two decimals anyway, so for prices
 * this only removes floating-point noise. For the sizes it does real rounding.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Walks brands, kinds and items in a fixed order and draws every varying value from one generator.
 * The number and order of the draws are part of the data: one more rnd() call, or two calls
 * swapped, changes the prices, colours and stock that follow, and with them the order amounts
 * built later.
 */
function buildCatalogue(): {
  categories: Category[];
  subcategories: SubCategory[];
  products: Product[];
} {
  // A new generator with a fixed seed on each call is what makes every catalogue come out the
  // same.
  const rnd = generator(20261224);
  const categories: Category[] = [];
  const subcategories: SubCategory[] = [];
  const products: Product[] = [];
  let scid = 0;
  // Raised before use, so the first product gets 101.
  let pid = 100;
  BRANDS.forEach((brand, b) => {
    const cid = b + 1;
    categories.push({ cid, catname: brand.name, isactive: brand.active });
    KINDS.forEach((kind, k) => {
      // Counts on across brands and does not restart: the first brand has 1 to 7, the second 8 to
      // 14.
      scid += 1;
      const subcatname = `${brand.name} ${kind.name}`;
      // One sub-category of an active brand is switched off as well.
      const subActive = brand.active && !(b === 2 && kind.code === 'MH');
      // The month is 1 + (b + k) % 9, which stays within 1 to 9 and so fits behind the literal 0.
      // The last brand and kind (b = 6, k = 6) give month 4 and day 16, hence 2026-04-16. The
      // sub-category keeps its own active flag beside the one of its brand.
      subcategories.push({
        scid,
        subcatname,
        cid,
        catname: brand.name,
        catimagepath: `subcategories/sc${scid}.svg`,
        createdate: `2026-0${1 + ((b + k) % 9)}-${String(10 + k).padStart(2, '0')} 10:30:00`,
        isactive: subActive,
        mobile: 'M',
      });
      kind.items.forEach((item, i) => {
        pid += 1;
        // Zero-based place in the whole catalogue, read before the push below: pid 101 has index
        // 0. The palette rotation and the switched-off cases depend on it.
        const index = products.length;
        // Item and model share one position. A brand with fewer models than the kind has items
        // falls back to its first model.
        const model = brand.models[i] ?? brand.models[0] ?? '';
        const pname = kind.perModel ? `${brand.name} ${model} ${item}` : `${brand.name} ${item}`;
        const [low, high] = kind.priceRange;
        // For a back cover, with its range of 80 to 260, a draw of 0.5 gives 80 + 0.5 * 180 = 170.
        const dealerprice = Math.round(low + rnd() * (high - low));
        // Between 1.2 and 1.4 times the dealer price, so a retailer pays more than a dealer. A
        // dealer price of 170 and a draw of 0.5 give 170 * 1.3 = 221.
        const retailerprice = Math.round(dealerprice * (1.2 + rnd() * 0.2));
        // From 1 to maxColours, both included: the draw is below 1, so the floor reaches
        // maxColours - 1 at most.
        const colourCount = 1 + Math.floor(rnd() * kind.maxColours);
        const color: ProductColor[] = [];
        for (let c = 0; c < colourCount; c++) {
          // Starting at the product's index makes neighbours begin with different colours, and the
          // modulo wraps at the palette's end. Index 7 in the two-colour glass palette takes place
          // 7 % 2 = 1, white, and then 8 % 2 = 0, black.
          const colorname = kind.palette[(index + c) % kind.palette.length] ?? 'black';
          const pictures = 1 + Math.floor(rnd() * 3);
          const imagepath: string[] = [];
          // Numbered from 1 to `pictures`, so a product with two black pictures has -black-1 and
          // -black-2.
          for (let n = 1; n <= pictures; n++)
            imagepath.push(`products/p${pid}-${colorname}-${n}.svg`);
          color.push({ colorname, imagepath, isactive: true });
        }
        // Every eleventh product with a choice has its first colour switched off.
        const firstColour = color[0];
        // Index 6, pid 107, is the first candidate. The length test leaves a product with a single
        // colour alone, so each product keeps at least one active colour. buildOrders() looks at
        // color[0] only and therefore passes over the products changed here.
        if (index % 11 === 6 && color.length > 1 && firstColour) firstColour.isactive = false;
        // A factor from 0.95 to just under 1.05. It is drawn once per product and applied to all
        // measures, so the proportions hold apart from rounding; a weight of 32 g ends between 30
        // and 34.
        const sizeJitter = 1 + (rnd() - 0.5) * 0.1;
        // Index 8 and every 97th after it are inactive: pids 109, 206, 303 and 400. The totals
        // include tax, so a dealer price of 170 at 18 percent is stored with 200.6. The stock lies
        // between 20 and 499 and is the last draw for the product. `heigth` repeats the thickness,
        // and the sku reads like ZOR-BC-101.
        products.push({
          pid,
          cid,
          scid,
          pname,
          brandname: brand.name,
          manufacturer: kind.maker,
          catname: brand.name,
          subcatname,
          compatiblemodel: kind.perModel ? `${brand.name} ${model}` : `All ${brand.name} phones`,
          warranty: kind.warranty[0],
          warranty_periode: kind.warranty[1],
          hsncode: kind.hsn,
          length: round2(kind.size.length * sizeJitter),
          thickness: round2(kind.size.thickness * sizeJitter),
          l_unit: 'cm',
          width: round2(kind.size.width * sizeJitter),
          w_unit: 'cm',
          weight: Math.round(kind.size.weight * sizeJitter),
          we_unit: 'g',
          description: describe(pname, kind, color),
          dealerprice,
          retailerprice,
          taxpercent: kind.tax,
          dealer_total_price: round2(dealerprice * (1 + kind.tax / 100)),
          retailer_total_price: round2(retailerprice * (1 + kind.tax / 100)),
          isactive: index % 97 !== 8,
          color,
          materialname: kind.material,
          sku: `${brand.name.slice(0, 3).toUpperCase()}-${kind.code}-${pid}`,
          quantity: 20 + Math.floor(rnd() * 480),
          heigth: round2(kind.size.thickness * sizeJitter),
          unit: 'pcs',
          mid: kind.mid,
          show_product_users: 'all',
          show_product_selected_users: '',
        });
      });
    });
  });
  // Done after the loops, so the replaced text does not alter any draw. If no product has this
  // pid, the catalogue simply stays without such a description.
  const unsafe = products.find((p) => p.pid === UNSAFE_DESCRIPTION_PID);
  if (unsafe) {
    // The script and the image's error handler each set a flag of their own on `window`, so it can
    // be told which of them ran. The bold name and the list are ordinary markup around them.
    unsafe.description =
      `<p><b>${unsafe.pname}</b> with reinforced corners.</p>` +
      '<script>window.__standInScriptRan = true;</script>' +
      '<img src="does-not-exist.png" onerror="window.__standInOnerrorRan = true">' +
      '<ul><li>Drop tested from 1.2 m</li><li>Wireless charging friendly</li></ul>';
  }
  return { categories, subcategories, products };
}

/**
 * Returns HTML, not plain text: each bullet of the kind becomes a list item and the colour names
 * are joined in one line, such as 'black, white'.
 */
function describe(pname: string, kind: Kind, colours: ProductColor[]): string {
  const list = kind.bullets.map((b) => `<li>${b}</li>`).join('');
  const names = colours.map((c) => c.colorname).join(', ');
  return (
    `<p><b>${pname}</b> from ${kind.maker}.</p>` +
    `<ul>${list}</ul>` +
    `<p>Available in: <i>${names}</i>. Box contents: 1 piece.</p>`
  );
}

/**
 * City and state come before the pincode here, while the record lists the pincode second; all four
 * are strings, so the compiler does not notice a swap.
 */
const addr = (
  firmaddress: string,
  city: string,
  state: string,
  pincode: string,
  remark = '',
): UserAddress => ({
  firmaddress,
  pincode,
  city,
  state,
  remark,
});

/** A user with every field empty but those given (the app's blank record, as the server fills it). */
export function blankUser(
  fields: Partial<UserData> & Pick<UserData, 'uid' | 'mobileno' | 'usertype'>,
): UserData {
  // The given fields are spread last and so win over the defaults before them. The empty address
  // list is a new array on each call, which keeps one user's addresses apart from another's.
  return { ...defaultUserData(), delivery_address: [], referby: '0', status: 'a', ...fields };
}

/** The firm's own address as a delivery address. */
export const firmAddress = (u: UserData): UserAddress =>
  addr(u.firmadd, u.city, u.state, u.pincode);

/**
 * Asks for more fields than blankUser(), so that a seed user cannot be written without a status,
 * firm name, city and state.
 */
function user(
  fields: Partial<UserData> &
    Pick<UserData, 'uid' | 'mobileno' | 'usertype' | 'status' | 'firmname' | 'city' | 'state'>,
): UserData {
  const record = blankUser(fields);
  // A user given no address delivers to the firm's own. This has to wait until the record is
  // complete, since firmAddress() reads the merged fields.
  if (record.delivery_address.length === 0) record.delivery_address = [firmAddress(record)];
  return record;
}

/**
 * Dealers have uids from 101 and retailers from 201. Orders and wallets name these uids, and a
 * retailer's `referby` holds the uid of a dealer as text, as with 201 and '101'. Removing a user
 * that an order names makes buildOrders() throw. The status letters are spread so that both kinds
 * of user occur with 'a', 'p' and 'r'.
 */
function buildUsers(): UserData[] {
  return [
    user({
      uid: 101,
      mobileno: '9000000001',
      usertype: 'dealer',
      status: 'a',
      firmname: 'Shree Mobile Traders',
      propritorname: 'Rajesh Kulkarni',
      firmadd: 'Shop 12, Laxmi Road, Budhwar Peth',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411002',
      email: 'shreemobile.pune@example.in',
      alternatemobileno: '9822001101',
      annualsale: '4500000',
      firmtype: 'Propritor Type',
      panno: 'AAKFS1234K',
      gstno: '27AAKFS1234K1Z5',
      bankname: 'Deccan Co-operative Bank',
      accountno: '012345678901',
      ifsccode: 'DCBL0000123',
      dealercreditlimit: '100000',
      dayofcreditlimit: '30',
      dealercode: 'ZD101',
      aadhaar_Number: '456712349876',
    }),
    user({
      uid: 102,
      mobileno: '9000000002',
      usertype: 'dealer',
      status: 'p',
      firmname: 'Mumbai Mobile Hub',
      propritorname: 'Imran Shaikh',
      firmadd: '4, Lamington Road, Grant Road East',
      city: 'Mumbai',
      state: 'Maharashtra',
      pincode: '400007',
      email: 'mobilehub.mumbai@example.in',
      annualsale: '2500000',
      firmtype: 'Partnership Firm',
      panno: 'AAFFM5678L',
      gstno: '27AAFFM5678L1Z2',
      bankname: 'Konkan Urban Bank',
      accountno: '220011334455',
      ifsccode: 'KUBL0000456',
      dayofcreditlimit: '30',
      dealercode: 'ZD102',
      aadhaar_Number: '567823451234',
    }),
    user({
      uid: 103,
      mobileno: '9000000003',
      usertype: 'dealer',
      status: 'r',
      firmname: 'Rohit Telecom',
      propritorname: 'Rohit Jadhav',
      firmadd: 'Gala 7, Station Road',
      city: 'Thane',
      state: 'Maharashtra',
      pincode: '400601',
      email: 'rohittelecom@example.in',
      firmtype: 'Propritor Type',
      panno: 'BBRPJ4321M',
      gstno: '27BBRPJ4321M1Z8',
      dealercode: 'ZD103',
      remark: 'Documents incomplete',
    }),
    user({
      uid: 104,
      mobileno: '9000000004',
      usertype: 'dealer',
      status: 'a',
      firmname: 'Orange City Mobiles',
      propritorname: 'Sunita Deshmukh',
      firmadd: '22, Sitabuldi Main Road',
      city: 'Nagpur',
      state: 'Maharashtra',
      pincode: '440012',
      email: 'orangecity.mobiles@example.in',
      alternatemobileno: '9890004104',
      annualsale: '1800000',
      firmtype: 'Pvt ldt',
      panno: 'AACCO9876P',
      gstno: '27AACCO9876P1Z4',
      bankname: 'Vidarbha Merchants Bank',
      accountno: '330044556677',
      ifsccode: 'VMBL0000789',
      dealercreditlimit: '75000',
      dayofcreditlimit: '15',
      dealercode: 'ZD104',
      aadhaar_Number: '678934562345',
    }),
    user({
      uid: 105,
      mobileno: '9000000005',
      usertype: 'dealer',
      status: 'a',
      firmname: 'Kothrud Cell Point',
      propritorname: 'Amit Joshi',
      firmadd: 'Shop 3, Karve Road, Kothrud',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411038',
      email: 'kothrud.cellpoint@example.in',
      annualsale: '600000',
      firmtype: 'Propritor Type',
      panno: 'AJJPJ2468Q',
      gstno: '27AJJPJ2468Q1Z6',
      bankname: 'Deccan Co-operative Bank',
      accountno: '012345670105',
      ifsccode: 'DCBL0000124',
      dealercreditlimit: '1000',
      dayofcreditlimit: '7',
      dealercode: 'ZD105',
    }),
    user({
      uid: 106,
      mobileno: '9000000006',
      usertype: 'dealer',
      status: 'a',
      firmname: 'Coastal Mobile World',
      propritorname: 'Francis Fernandes',
      firmadd: 'Shop 9, Seaface Road, Nani Daman',
      city: 'Daman & Diu',
      state: 'Daman and Diu',
      pincode: '396210',
      email: 'coastal.mobileworld@example.in',
      annualsale: '1200000',
      firmtype: 'Partnership Firm',
      panno: 'AAGFC1357R',
      gstno: '25AAGFC1357R1Z3',
      bankname: 'Western Coast Bank',
      accountno: '440055667788',
      ifsccode: 'WCBL0000321',
      dealercreditlimit: '60000',
      dayofcreditlimit: '30',
      dealercode: 'ZD106',
    }),
    user({
      uid: 201,
      mobileno: '9000000011',
      usertype: 'retailer',
      status: 'a',
      firmname: 'Ganesh Mobile Corner',
      propritorname: 'Ganesh Pawar',
      firmadd: 'Shop 5, Sinhagad Road, Vadgaon',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411041',
      email: 'ganesh.mobilecorner@example.in',
      referby: '101',
      aadhaar_Number: '789045673456',
      delivery_address: [
        addr('Shop 5, Sinhagad Road, Vadgaon', 'Pune', 'Maharashtra', '411041'),
        addr(
          'Godown 2, Narhe Industrial Area',
          'Pune',
          'Maharashtra',
          '411041',
          'Deliver after 11 am',
        ),
      ],
    }),
    user({
      uid: 202,
      mobileno: '9000000012',
      usertype: 'retailer',
      status: 'p',
      firmname: 'Sai Accessories',
      propritorname: 'Sai Kadam',
      firmadd: 'Shop 14, Hadapsar Market',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411028',
      email: 'sai.accessories@example.in',
      referby: '101',
    }),
    user({
      uid: 203,
      mobileno: '9000000013',
      usertype: 'retailer',
      status: 'r',
      firmname: 'Anand Telecom',
      propritorname: 'Anand Patil',
      firmadd: 'Near Bus Stand, Wakad',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411057',
      email: 'anand.telecom@example.in',
      referby: '101',
      remark: 'Duplicate registration',
    }),
    user({
      uid: 204,
      mobileno: '9000000014',
      usertype: 'retailer',
      status: 'a',
      firmname: 'Pine Hills Mobile Care',
      propritorname: 'Banteilang Syiem',
      firmadd: 'Police Bazar, GS Road',
      city: 'Shillong',
      state: 'Meghalaya',
      pincode: '793001',
      email: 'pinehills.mobilecare@example.in',
      referby: '0',
    }),
    user({
      uid: 205,
      mobileno: '9000000015',
      usertype: 'retailer',
      status: 'a',
      firmname: 'Devka Beach Mobiles',
      propritorname: 'Nilesh Tandel',
      firmadd: 'Devka Road, Nani Daman',
      city: 'Daman & Diu',
      state: 'Daman and Diu',
      pincode: '396210',
      email: 'devka.mobiles@example.in',
      referby: '106',
    }),
  ];
}

function buildBanners(): Banner[] {
  // The key is the name in lower case with every run of other characters turned into one hyphen:
  // 'Festive Season Sale' becomes 'festive-season-sale'. The id also serves as the day in
  // November, so an id above 30 would give a date that does not exist.
  const b = (
    mktid: number,
    bannername: string,
    bannerlocation: Banner['bannerlocation'],
    file: string,
    isactive: boolean,
    bannerdescription: string,
  ): Banner => ({
    mktid,
    bannername,
    bannerdescription,
    bannerkey: bannername.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    bannerlocation,
    bannerimagepath: `banners/${file}.svg`,
    isactive,
    createdate: `2026-11-${String(mktid).padStart(2, '0')} 09:00:00`,
    uid: 1,
    show_promotion_users: 'all',
    show_promotion_selected_users: '',
  });
  // Each of the three locations has at least one active banner. Number 4 is the only inactive one
  // and shares 'main' with three active ones, so a list that ignores the flag shows four there
  // instead of three.
  return [
    b(1, 'Festive Season Sale', 'main', 'main-festive', true, 'Up to 25% off on covers and glass'),
    b(2, 'New Arrivals', 'main', 'main-new-arrivals', true, 'Zorvane Z9 Ultra cases are here'),
    b(
      3,
      'Fast Charger Week',
      'main',
      'main-chargers',
      true,
      'Special dealer rates on 33W and 65W chargers',
    ),
    b(4, 'Monsoon Clearance', 'main', 'main-monsoon', false, 'Season over; kept for history'),
    b(
      5,
      'Power Bank Offer',
      'bottom',
      'bottom-powerbank-offer',
      true,
      'Flat 10% off on power banks',
    ),
    b(6, 'Glass Bundle', 'middle', 'middle-glass-offer', true, 'Buy 10 tempered glass, get 1 free'),
    b(7, 'Earphone Combo', 'bottom', 'bottom-earphones', true, 'Neckband plus cable combo'),
  ];
}

function buildQuestions(): Question[] {
  // `answer` is the number of the right option, counted from 1 and not a zero-based index: in
  // question 1 the answer 2 points to option_2, '33W'. The type allows only 1 and 2, so an answer
  // always names an existing option.
  const q = (
    qid: number,
    question: string,
    option_1: string,
    option_2: string,
    answer: 1 | 2,
  ): Question => ({
    qid,
    question,
    option_1,
    option_2,
    answer,
  });
  // The right option varies between the first and the second, so tapping the same one throughout
  // does not pass for knowing the answers.
  return [
    q(1, 'Which charger rating usually charges a phone faster?', '10W', '33W', 2),
    q(
      2,
      'What does GST on a purchase bill stand for?',
      'Goods and Services Tax',
      'General Sales Tariff',
      1,
    ),
    q(3, 'A tempered glass marked 9H describes its...', 'Thickness', 'Hardness', 2),
    q(4, 'Which connector do most new Android phones use?', 'USB Type-C', 'Micro USB', 1),
    q(5, 'The mAh figure of a power bank tells its...', 'Weight', 'Capacity', 2),
    q(
      6,
      'What is the best way to show a back cover to a customer?',
      'Fit it on a demo phone',
      'Keep it sealed in a drawer',
      1,
    ),
    q(
      7,
      'Which items usually give a mobile shop the better margin?',
      'Accessories',
      'New handsets',
      1,
    ),
    q(
      8,
      'A phone heats up on a cheap charger. What do you advise?',
      'Keep using the same charger',
      'Use a certified charger',
      2,
    ),
    q(9, 'What does TWS mean for earbuds?', 'True Wireless Stereo', 'Twin Wired Speaker', 1),
    q(
      10,
      'How should stock be rotated on the shelf?',
      'Newest stock sold first',
      'Oldest stock sold first',
      2,
    ),
    q(
      11,
      'Which document shows that a shop is GST registered?',
      'GSTIN certificate',
      'Electricity bill',
      1,
    ),
    q(
      12,
      'A privacy tempered glass...',
      'Makes the screen brighter',
      'Hides the screen from side angles',
      2,
    ),
    q(
      13,
      'Before fixing a screen guard you should...',
      'Clean the dust off the screen',
      'Wet the screen with water',
      1,
    ),
    q(
      14,
      'Compared with a 10000mAh power bank, a 20000mAh one is usually...',
      'Lighter',
      'Heavier',
      2,
    ),
    q(
      15,
      'Cash collected on delivery should be...',
      'Recorded against the order',
      'Kept off the books',
      1,
    ),
  ];
}

// Both spellings of the islands are here because the two registration forms differ.
function buildCities(): Map<string, string[]> {
  // City names are not unique: Udaipur stands under Rajasthan and under Tripura, so a city must be
  // looked up within its state. The seed users' cities and states are spelled as they are here,
  // for example 'Daman & Diu' in 'Daman and Diu'; change both together.
  const entries: [string, string[]][] = [
    ['Andaman & Nicobar Islands', ['Port Blair', 'Car Nicobar', 'Mayabunder', 'Diglipur']],
    ['Andaman and Nicobar Islands', ['Port Blair', 'Car Nicobar', 'Mayabunder', 'Diglipur']],
    ['Andhra Pradesh', ['Visakhapatnam', 'Vijayawada', 'Guntur', 'Nellore', 'Tirupati', 'Kurnool']],
    ['Arunachal Pradesh', ['Itanagar', 'Naharlagun', 'Pasighat', 'Tawang']],
    ['Assam', ['Guwahati', 'Dibrugarh', 'Silchar', 'Jorhat', 'Tezpur']],
    ['Bihar', ['Patna', 'Gaya', 'Bhagalpur', 'Muzaffarpur', 'Darbhanga']],
    ['Chandigarh', ['Chandigarh']],
    ['Chhattisgarh', ['Raipur', 'Bhilai', 'Bilaspur', 'Korba', 'Durg']],
    ['Dadra and Nagar Haveli', ['Silvassa', 'Naroli', 'Khanvel']],
    ['Daman and Diu', ['Daman & Diu', 'Daman', 'Diu']],
    ['Dadra and Nagar Haveli and Daman and Diu', ['Daman & Diu', 'Daman', 'Diu', 'Silvassa']],
    ['Delhi', ['New Delhi', 'Dwarka', 'Rohini', 'Saket', 'Karol Bagh']],
    ['Goa', ['Panaji', 'Margao', 'Vasco da Gama', 'Mapusa', 'Ponda']],
    ['Gujarat', ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot', 'Bhavnagar', 'Vapi']],
    ['Haryana', ['Gurugram', 'Faridabad', 'Panipat', 'Ambala', 'Hisar']],
    ['Himachal Pradesh', ['Shimla', 'Manali', 'Dharamshala', 'Solan', 'Mandi']],
    ['Jammu and Kashmir', ['Srinagar', 'Jammu', 'Anantnag', 'Baramulla']],
    ['Jharkhand', ['Ranchi', 'Jamshedpur', 'Dhanbad', 'Bokaro']],
    ['Karnataka', ['Bengaluru', 'Mysuru', 'Hubballi', 'Mangaluru', 'Belagavi']],
    ['Kenmore', ['Kenmore']],
    ['Kerala', ['Thiruvananthapuram', 'Kochi', 'Kozhikode', 'Thrissur', 'Kollam']],
    ['Lakshadweep', ['Kavaratti', 'Agatti', 'Minicoy']],
    ['Madhya Pradesh', ['Indore', 'Bhopal', 'Jabalpur', 'Gwalior', 'Ujjain']],
    [
      'Maharashtra',
      ['Pune', 'Mumbai', 'Nagpur', 'Thane', 'Nashik', 'Aurangabad', 'Kolhapur', 'Solapur'],
    ],
    ['Manipur', ['Imphal', 'Thoubal', 'Churachandpur']],
    ['Meghalaya', ['Shillong', 'Tura', 'Jowai', 'Nongpoh']],
    ['Mizoram', ['Aizawl', 'Lunglei', 'Champhai']],
    ['Nagaland', ['Kohima', 'Dimapur', 'Mokokchung']],
    ['Narora', ['Narora', 'Bulandshahr']],
    ['Natwar', ['Natwar']],
    ['Odisha', ['Bhubaneswar', 'Cuttack', 'Rourkela', 'Puri', 'Sambalpur']],
    ['Paschim Medinipur', ['Medinipur', 'Kharagpur', 'Ghatal']],
    ['Pondicherry', ['Puducherry', 'Karaikal', 'Mahe', 'Yanam']],
    ['Punjab', ['Ludhiana', 'Amritsar', 'Jalandhar', 'Patiala', 'Mohali']],
    ['Rajasthan', ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota', 'Ajmer', 'Bikaner']],
    ['Sikkim', ['Gangtok', 'Namchi', 'Gyalshing']],
    ['Tamil Nadu', ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli', 'Salem']],
    ['Telangana', ['Hyderabad', 'Warangal', 'Nizamabad', 'Karimnagar']],
    ['Tripura', ['Agartala', 'Udaipur', 'Dharmanagar']],
    ['Uttar Pradesh', ['Lucknow', 'Kanpur', 'Noida', 'Varanasi', 'Agra', 'Prayagraj']],
    ['Uttarakhand', ['Dehradun', 'Haridwar', 'Haldwani', 'Rishikesh']],
    ['Vaishali', ['Hajipur', 'Mahua', 'Lalganj']],
    ['West Bengal', ['Kolkata', 'Howrah', 'Siliguri', 'Durgapur', 'Asansol']],
  ];
  // If a state were listed twice, the later pair would silently replace the earlier one.
  return new Map(entries);
}

/** The pictures of the product's colour (its first colour's when none has that name). */
export function colourPictures(product: Product, color: string): string[] {
  // The name must match exactly, including case.
  const colour = product.color.find((c) => c.colorname === color) ?? product.color[0];
  // A copy, so that an order line does not share its picture list with the product. A product
  // without colours gives an empty list.
  return [...(colour?.imagepath ?? [])];
}

/**
 * Takes a snapshot: name and pictures are copied into the line, so a product renamed later leaves
 * old orders as they were. `price` is meant before tax and `tax` is a percentage. The colour is
 * kept as passed in, even when the pictures are those of the first colour.
 */
export function orderLine(
  product: Product,
  price: number,
  tax: number,
  quantity: number,
  color: string,
): OrderLine {
  return {
    pid: product.pid,
    price,
    tax,
    quantity,
    color,
    pname: product.pname,
    imagepath: colourPictures(product, color),
  };
}

/** The history entry of a credit limit being given. */
export const limitAssigned = (createdate: string, creditlimit: number): Transaction => ({
  createdate,
  amount: creditlimit,
  transactiontype: 'credit limit assigned',
  creditlimit,
});

/**
 * The delivery address as JSON text. The names shift on the way: `address_header` gets the street
 * address and `address` gets the city. An index without an address falls back to the first one,
 * and a user with none at all falls back to the firm's own fields. For user 201 the index 1 gives
 * the godown in Narhe with its remark.
 */
function deliveryText(u: UserData, which = 0): string {
  const a = u.delivery_address[which] ?? u.delivery_address[0];
  return JSON.stringify({
    address_header: a?.firmaddress ?? u.firmadd,
    state: a?.state ?? u.state,
    address: a?.city ?? u.city,
    pincode: a?.pincode ?? u.pincode,
    remark: a?.remark ?? '',
    disable: false,
    DeliverDisable: true,
  });
}

/**
 * Builds the orders from short rows and looks up the rest: the names, prices and address come from
 * the user and product records, so they agree with the catalogue of the same seed.
 */
function buildOrders(users: UserData[], products: Product[]): Order[] {
  const byUid = new Map(users.map((u) => [u.uid, u]));
  // Seed orders only use products a customer could actually pick.
  const pickable = products.filter((p) => p.isactive && p.color[0]?.isactive);
  // Gives the order line together with `shown`, the price of one piece with tax. The line itself
  // stores the price before tax, and the order's amount is built from `shown`.
  const line = (
    n: number,
    quantity: number,
    usertype: string,
  ): { line: OrderLine; shown: number } => {
    // `n` is a place in `pickable`, not a pid. The highest one used below is 250, while at least
    // 308 of the seed's own products qualify (343 less 4 inactive and at most 31 with the first
    // colour off). Growing the catalogue only appends products, so it does not change these
    // orders.
    const p = pickable[n % pickable.length];
    // An empty list makes the index NaN and the lookup undefined, which ends here with a clear
    // message.
    if (!p) throw new Error('seed has no products');
    // The price follows the orderer: dealers buy at the dealer price, and any other user type pays
    // the retailer price.
    const price = usertype === 'dealer' ? p.dealerprice : p.retailerprice;
    return {
      line: orderLine(p, price, p.taxpercent, quantity, p.color[0]?.colorname ?? ''),
      shown: usertype === 'dealer' ? p.dealer_total_price : p.retailer_total_price,
    };
  };
  // `uid` is who orders and `dealerid` is who the order is addressed to. `lines` holds pairs of a
  // place in `pickable` and a quantity, and `addressIndex` picks one of the orderer's delivery
  // addresses.
  const order = (
    oid: number,
    uid: number,
    dealerid: number,
    orderstatus: string,
    paymentstatus: string,
    createdate: string,
    lines: [number, number][],
    remark = '',
    addressIndex = 0,
  ): Order => {
    const u = byUid.get(uid);
    // Fails at start-up when a row and the user list disagree, rather than giving an order without
    // a firm or an address.
    if (!u) throw new Error(`seed order for unknown user ${uid}`);
    const built = lines.map(([n, q]) => line(n, q, u.usertype));
    // Orders addressed to the company are paid on credit and all others in cash on delivery.
    // buildTransactions() uses the same test to find the orders that draw on a wallet.
    const credit = dealerid === COMPANY_DEALER_ID;
    // The sum is cut to whole rupees after each line, not once at the end: two lines of 10.60 give
    // 10, then 20, where the plain total of 21.20 would give 21. The amount can thus lie a little
    // below the exact total.
    return {
      oid,
      uid,
      dealerid,
      usertype: u.usertype,
      firmname: u.firmname,
      orderstatus,
      paymentstatus,
      paymenttype: credit ? 'credit' : 'COD',
      paymentthrough: credit ? 'credit' : 'COD',
      // Whole rupees per line, as the app's cart totals them.
      amount: built.reduce((sum, b) => Math.trunc(sum + b.shown * b.line.quantity), 0),
      createdate,
      deliveryaddress: deliveryText(u, addressIndex),
      remark,
      orderss: built.map((b) => b.line),
    };
  };
  // The rows mix delivery and payment on purpose of coverage: 5003 is delivered but unpaid, and
  // 5012 is open but paid. User 101 stands on both sides, ordering from the company in 5002 and
  // 5007 and receiving the orders of retailer 201. Orders 5003 and 5008 go to that retailer's
  // second address.
  return [
    order(5001, 201, 101, DELIVERED_STATUS, 'paid', '2026-10-02 11:20', [
      [3, 10],
      [40, 5],
    ]),
    order(5002, 101, COMPANY_DEALER_ID, DELIVERED_STATUS, 'paid', '2026-10-12 16:05', [
      [7, 40],
      [60, 20],
    ]),
    order(
      5003,
      201,
      101,
      DELIVERED_STATUS,
      'unpaid',
      '2026-10-28 12:45',
      [[15, 6]],
      'Call before delivery',
      1,
    ),
    order(5004, 204, 0, OPEN_STATUS, 'unpaid', '2026-11-05 10:10', [
      [22, 4],
      [90, 2],
    ]),
    order(5005, 205, 106, OPEN_STATUS, 'unpaid', '2026-11-10 17:30', [[31, 12]]),
    order(5006, 201, 101, OPEN_STATUS, 'unpaid', '2026-11-18 09:55', [
      [44, 3],
      [120, 2],
      [200, 8],
    ]),
    order(5007, 101, COMPANY_DEALER_ID, OPEN_STATUS, 'unpaid', '2026-11-20 14:15', [[150, 25]]),
    order(5008, 201, 101, OPEN_STATUS, 'unpaid', '2026-11-25 18:40', [[77, 2]], 'Urgent', 1),
    order(5009, 105, COMPANY_DEALER_ID, DELIVERED_STATUS, 'paid', '2026-11-27 11:00', [[5, 3]]),
    order(5010, 201, 105, DELIVERED_STATUS, 'paid', '2026-12-01 13:25', [[250, 4]]),
    order(5011, 106, COMPANY_DEALER_ID, OPEN_STATUS, 'unpaid', '2026-12-03 15:50', [
      [180, 10],
      [66, 10],
    ]),
    order(5012, 201, 101, OPEN_STATUS, 'paid', '2026-12-05 10:35', [[99, 5]]),
  ];
}

/**
 * One wallet for each dealer, 101 to 106, and none for the retailers. For 101, 104, 105 and 106
 * the credit limit repeats the user's `dealercreditlimit`, which is kept there as text, so the two
 * have to be changed together.
 */
function buildWallets(): UserWallet[] {
  const w = (
    uaid: number,
    uid: number,
    creditlimit: number,
    deposit: number,
    usedcredit: number,
    isactive: boolean,
    udatetime: string,
  ): UserWallet => ({
    uaid,
    uid,
    creditlimit,
    deposit,
    usedcredit,
    isactive,
    udatetime,
  });
  // The rows cover different states: 101 has 80000 of its limit left, 105 only 100 (1000 less
  // 900), 104 has credit in use but is inactive, and 103 has no limit at all.
  return [
    w(1, 101, 100000, 5000, 20000, true, '2026-09-01 10:00'),
    w(2, 102, 50000, 0, 0, false, '2026-11-15 12:00'),
    w(3, 103, 0, 0, 0, false, '2026-11-16 12:00'),
    w(4, 104, 75000, 2500, 10000, false, '2026-08-20 11:30'),
    w(5, 105, 1000, 0, 900, true, '2026-10-05 09:45'),
    w(6, 106, 60000, 3000, 12000, true, '2026-09-18 16:20'),
  ];
}

/**
 * Writes a history for each wallet that accounts for its used credit: debits less payments come to
 * `usedcredit`. The orders are read for their amounts, so they have to be built first.
 */
function buildTransactions(orders: Order[], wallets: UserWallet[]): Map<number, Transaction[]> {
  const result = new Map<number, Transaction[]>();
  for (const wallet of wallets) {
    // No limit was ever given, so there is nothing to tell; this is the case for dealer 103.
    if (wallet.creditlimit === 0) continue;
    const list = [limitAssigned(wallet.udatetime, wallet.creditlimit)];
    if (wallet.deposit > 0) {
      list.push({
        createdate: wallet.udatetime,
        amount: wallet.deposit,
        transactiontype: 'security deposit',
        creditlimit: wallet.creditlimit,
      });
    }
    // Only what the wallet's owner ordered from the company counts. Orders that retailers address
    // to this dealer do not touch its credit.
    const own = orders.filter((o) => o.uid === wallet.uid && o.dealerid === COMPANY_DEALER_ID);
    let debited = 0;
    // Open and delivered orders are debited alike, each on the date it was placed.
    for (const o of own) {
      debited += o.amount;
      list.push({
        createdate: o.createdate,
        amount: o.amount,
        transactiontype: `order ${o.oid} debit`,
        creditlimit: wallet.creditlimit,
      });
    }
    // Balances the history against the wallet's used credit.
    const gap = Math.round((debited - wallet.usedcredit) * 100) / 100;
    // More was debited than is in use, so the difference must have been paid back: debits of 25000
    // against 20000 in use would give a payment of 5000. The fixed date is later than all seed
    // orders, which puts the payment at the top of the list.
    if (gap > 0) {
      list.push({
        createdate: '2026-12-06 12:00',
        amount: gap,
        transactiontype: 'payment received',
        creditlimit: wallet.creditlimit,
      });
    } else if (gap < 0) {
      // Less was debited than is in use, so the rest is entered as an earlier debt; the minus sign
      // makes the amount positive. Dealer 104 has no orders and 10000 in use, so the gap of -10000
      // becomes an opening debit of 10000. A gap of exactly 0, as for dealer 102, adds no entry.
      list.push({
        createdate: wallet.udatetime,
        amount: -gap,
        transactiontype: 'opening balance debit',
        creditlimit: wallet.creditlimit,
      });
    }
    // Newest first. The dates are text with the year in front and fixed widths, so comparing them
    // as strings gives the order in time. Entries with the same date keep the order in which they
    // were pushed, the limit before the deposit, because the sort is stable.
    list.sort((a, b) => (a.createdate < b.createdate ? 1 : a.createdate > b.createdate ? -1 : 0));
    result.set(wallet.uid, list);
  }
  return result;
}

export interface SeedOptions {
  /** Grow the catalogue to this many products (more than the seed's own) for load figures. */
  products?: number;
}

/** First pid of the products added to grow the catalogue, well clear of the seed's own. */
export const GROWN_FIRST_PID = 100001;

/**
 * Copies of the seed's active products, spread over the same sub-categories with names of
 * their own and the pictures of the product they copy, until the catalogue holds `total`.
 */
function growCatalogue(products: Product[], total: number): void {
  // filter() makes a separate array, so the products pushed below do not become models themselves
  // and no copy is made of a copy.
  const models = products.filter((p) => p.isactive);
  // Stops at `total` exactly. A total at or below the present size adds nothing, and products are
  // never removed.
  for (let n = 0; products.length < total; n++) {
    const model = models[n % models.length];
    // Without any active product the lookup gives undefined; returning here keeps the loop from
    // running for ever.
    if (!model) return;
    // Goes up by one after each full round through the models. With the seed's 339 active
    // products, n = 0 to 338 are Series 1 and n = 339 starts Series 2, which keeps the names and
    // skus distinct.
    const series = Math.floor(n / models.length) + 1;
    // The spread copies only the top level, so the colours and their picture lists are copied one
    // by one; otherwise switching off a colour of one product would switch it off in its copies.
    // The first copy has pid 100001 and the sku ZOR-BC-101-S1. The description is taken over as it
    // is, special markup included.
    products.push({
      ...model,
      pid: GROWN_FIRST_PID + n,
      pname: `${model.pname} Series ${series}`,
      sku: `${model.sku}-S${series}`,
      color: model.color.map((c) => ({ ...c, imagepath: [...c.imagepath] })),
    });
  }
}

/**
 * Puts the parts together in the order of their needs: orders look up users and products, and
 * transactions need the finished orders and wallets. Calls with the same options give equal data
 * in separate objects.
 */
export function buildSeed(options: SeedOptions = {}): Seed {
  const { categories, subcategories, products } = buildCatalogue();
  // Adds to the `products` array in place, so the same array, now longer, serves the orders and
  // the returned seed.
  if (options.products !== undefined) growCatalogue(products, options.products);
  const users = buildUsers();
  const orders = buildOrders(users, products);
  const wallets = buildWallets();
  return {
    users,
    categories,
    subcategories,
    products,
    banners: buildBanners(),
    orders,
    wallets,
    transactions: buildTransactions(orders, wallets),
    questions: buildQuestions(),
    cities: buildCities(),
  };
}
