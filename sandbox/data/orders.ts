// The catalogue (products per country and courier, the firm's own products, bundle
// contents, resellers) and the courier orders of the seeded users, with the rules
// that turn an order record as the app sends it into an order as the server keeps it.
import { dayAt, dayStart, stamp } from './clock';
import { CONFIG } from './config';
import {
  chinaCityName,
  chinaProvinceName,
  cityName,
  GDEX_BRANCHES,
  JNE_DISTRICTS,
  jneServices,
  POSTCODES,
  POSTCODES_TAQBIN,
  stateName,
  type OptionItem,
} from './lookups';
import { USERS, type SeedUser } from './users';

// ---- Catalogue ----

export interface ProductSeed {
  p_id: string;
  name: string;
  selling_price: number;
  set_fixed_price: string;
  mixture: number | string;
  mixture_quantity: number;
}

/** The free-gift product's id. */
export const FREE_GIFT_ID = '93';

const p = (p_id: string, name: string, selling_price: number, extra: Partial<ProductSeed> = {}): ProductSeed => ({
  p_id,
  name,
  selling_price,
  set_fixed_price: '0',
  mixture: 0,
  mixture_quantity: 0,
  ...extra,
});

const MY_PRODUCTS: Record<string, ProductSeed> = {
  '101': p('101', 'Zelvo Collagen Glow Drink (Box of 15)', 128),
  '102': p('102', 'Zelvo Slim Fibre Detox (Box of 10)', 98),
  '103': p('103', 'Zelvo Kids Multivitamin Gummies (Box of 30)', 65),
  '104': p('104', 'Zelvo Radiance Facial Serum 30ml', 89, { set_fixed_price: '1' }),
  '105': p('105', 'Zelvo Herbal Coffee 5-in-1 (Box of 20)', 45),
  '120': p('120', 'Zelvo Mix & Match Bundle (6 boxes)', 660, { mixture: 1, mixture_quantity: 6 }),
  '121': p('121', 'Zelvo Duo Bundle (3 boxes)', 339, { mixture: '1', mixture_quantity: 3 }),
  [FREE_GIFT_ID]: p(FREE_GIFT_ID, 'Zelvo Travel Pouch (Free Gift)', 0, { set_fixed_price: '1' }),
};

const ID_PRODUCTS: Record<string, ProductSeed> = {
  '201': p('201', 'Zelvo Collagen Glow Drink (Kotak isi 15)', 450000),
  '202': p('202', 'Zelvo Slim Fibre Detox (Kotak isi 10)', 345000),
  '203': p('203', 'Zelvo Herbal Coffee 5-in-1 (Kotak isi 20)', 160000),
  '204': p('204', 'Zelvo Radiance Facial Serum 30ml', 315000, { set_fixed_price: '1' }),
  '220': p('220', 'Zelvo Paket Hemat (4 kotak)', 1500000, { mixture: 1, mixture_quantity: 4 }),
};

const CN_PRODUCTS: Record<string, ProductSeed> = {
  '301': p('301', 'Zelvo 胶原蛋白饮（15 包/盒）', 268),
  '302': p('302', 'Zelvo 纤体膳食纤维（10 包/盒）', 208),
  '303': p('303', 'Zelvo 草本咖啡（20 包/盒）', 98),
  '304': p('304', 'Zelvo 焕颜精华 30ml', 188, { set_fixed_price: '1' }),
  '320': p('320', 'Zelvo 组合装（2 盒）', 460, { mixture: 1, mixture_quantity: 2 }),
};

const CM_PRODUCTS: Record<string, ProductSeed> = {
  '401': p('401', 'Zelvo Collagen Glow Drink (Box of 15)', 32),
  '402': p('402', 'Zelvo Slim Fibre Detox (Box of 10)', 25),
  '404': p('404', 'Zelvo Radiance Facial Serum 30ml', 22, { set_fixed_price: '1' }),
  '420': p('420', 'Zelvo Mix & Match Bundle (3 boxes)', 80, { mixture: 1, mixture_quantity: 3 }),
};

/** The firm's own products that dropshippers order through the Poslaju and Citylink forms. */
export const ORVANE_PRODUCTS: ProductSeed[] = [
  p('501', 'Orvane Collagen Glow Drink (Box of 15)', 138),
  p('502', 'Orvane Slim Fibre Detox (Box of 10)', 108),
  p('503', 'Orvane Herbal Coffee 5-in-1 (Box of 20)', 52),
  p('520', 'Orvane Twin Bundle (2 boxes)', 240, { mixture: 1, mixture_quantity: 2 }),
];

const pick = (from: Record<string, ProductSeed>, ids: string[]) => ids.map((id) => from[id]);

/** The product list of each country and courier pair, as "country/courier". */
export const PRODUCT_LISTS: Record<string, ProductSeed[]> = {
  'MY/pos': pick(MY_PRODUCTS, ['101', '102', '103', '104', '105', '120', '121', FREE_GIFT_ID]),
  'MY/citylink': pick(MY_PRODUCTS, ['101', '102', '103', '104', '105', '120', '121', FREE_GIFT_ID]),
  'MY/gdex': pick(MY_PRODUCTS, ['101', '102', '103', '104', '105', '120', FREE_GIFT_ID]),
  'MY/taqbin': pick(MY_PRODUCTS, ['101', '102', '104', '105', '120', FREE_GIFT_ID]),
  'MY/ninja': pick(MY_PRODUCTS, ['101', '102', '103', '104', '105', '120', FREE_GIFT_ID]),
  'ID/jne': Object.values(ID_PRODUCTS),
  'CN/chinacod': Object.values(CN_PRODUCTS),
  'CM/camb': Object.values(CM_PRODUCTS),
};

/** The components of each bundle product. */
export const BUNDLES: Record<string, string[]> = {
  '120': ['101', '102', '103', '105'],
  '121': ['101', '102'],
  '220': ['201', '202', '203'],
  '320': ['301', '302', '303'],
  '420': ['401', '402'],
  '520': ['501', '502'],
};

const ALL_PRODUCTS: ProductSeed[] = [
  ...Object.values(MY_PRODUCTS),
  ...Object.values(ID_PRODUCTS),
  ...Object.values(CN_PRODUCTS),
  ...Object.values(CM_PRODUCTS),
  ...ORVANE_PRODUCTS,
];

export function findProduct(id: string): ProductSeed | undefined {
  return ALL_PRODUCTS.find((prod) => prod.p_id === id);
}

/** Resellers of each dealer's network, by the dealer's id. */
export const RESELLERS: Record<string, OptionItem[]> = {
  '1001': [
    { key: 'R1001-1', val: 'Kedai Runcit Mesra (Shah Alam)' },
    { key: 'R1001-2', val: 'Butik Sri Ayu (Klang)' },
    { key: 'R1001-3', val: 'Farmasi Sihat Selalu (Puchong)' },
  ],
  '2001': [
    { key: 'R2001-1', val: 'Toko Sehat Sentosa (Bandung)' },
    { key: 'R2001-2', val: 'Apotek Kebayoran (Jakarta Selatan)' },
  ],
};

// ---- Orders ----

export type CourierCode = 'poslaju' | 'citylink' | 'gdex' | 'taqbin' | 'ninjavan' | 'jne' | 'zbexpress' | 'cambpos';

/** Couriers whose orders wait for the dealer's approval; the others go straight to delivery. */
export const APPROVAL_COURIERS: ReadonlySet<CourierCode> = new Set(['poslaju', 'citylink', 'jne', 'zbexpress', 'cambpos']);

/** The product-list pair of each courier's form. */
export const COURIER_PRODUCTS: Record<CourierCode, string> = {
  poslaju: 'MY/pos',
  citylink: 'MY/citylink',
  gdex: 'MY/gdex',
  taqbin: 'MY/taqbin',
  ninjavan: 'MY/ninja',
  jne: 'ID/jne',
  zbexpress: 'CN/chinacod',
  cambpos: 'CM/camb',
};

export type OrderValue = string | number | null;

export interface OrderLine {
  p_id: string;
  name: string;
  quantity: string;
  price: string;
}

export interface MixtureLine {
  p_id: string;
  name: string;
  qty: string;
  parent_prod_id: string;
}

export interface StoredOrder {
  courier: CourierCode;
  id: string;
  /** The user who placed the order. */
  owner: string;
  /** The dealer whose network the order belongs to. */
  group: string;
  order: Record<string, OrderValue>;
  product: OrderLine[];
  product_mixture: MixtureLine[];
}

export interface OrdersState {
  orders: StoredOrder[];
  /** The id the next order gets. */
  nextId: number;
  /** Free-gift boxes still available, by user id. */
  freeGift: Record<string, number>;
}

/** An order record as the app sends it: its own fields, product lines and bundle rows. */
export interface OrderInput {
  fields: Record<string, string>;
  lines: { p_id: string; qty: string; price: string }[];
  mixture: { p_id: string; qty: string; parent: string }[];
}

const money = (n: number, decimals = 2) => n.toFixed(decimals);
const pad = (n: number) => String(n).padStart(2, '0');
const optionText = (list: OptionItem[], key: string) => list.find((o) => o.key === key)?.val ?? '';

const RATES: Record<CourierCode, [first: number, more: number, decimals: number]> = {
  poslaju: [7.5, 1.5, 2],
  citylink: [8, 1, 2],
  gdex: [6.5, 1, 2],
  taqbin: [9, 1.2, 2],
  ninjavan: [6, 1, 2],
  jne: [0, 0, 0],
  zbexpress: [18, 4, 2],
  cambpos: [3.5, 0.5, 2],
};

function courierCharge(courier: CourierCode, boxes: number, fields: Record<string, string>): string {
  if (courier === 'jne') {
    const service = jneServices(fields['receiver_city'] ?? '').find((s) => s.code === fields['courier_type']);
    const rate = service?.rate ?? 0;
    return money(rate * Math.max(1, Math.ceil(boxes / 4)), 0);
  }
  const [first, more, decimals] = RATES[courier];
  return money(first + more * Math.max(0, Math.ceil(boxes) - 1), decimals);
}

function productText(lines: OrderLine[], mixture: MixtureLine[]): string {
  return lines
    .map((line) => {
      const parts = mixture.filter((m) => m.parent_prod_id === line.p_id).map((m) => `${m.name}(${m.qty})`);
      return `${line.name}${parts.length ? ' - ' + parts.join(', ') : ''} x ${line.quantity}`;
    })
    .join(', ');
}

/** Names and ids the server derives from the keys an order form sends. */
function placeFields(courier: CourierCode, f: Record<string, string>): Record<string, OrderValue> {
  switch (courier) {
    case 'poslaju':
    case 'citylink':
      return {
        receiver_state_name: stateName(POSTCODES, f['receiver_state'] ?? ''),
        receiver_city_name: cityName(POSTCODES, f['receiver_state'] ?? '', f['receiver_city'] ?? ''),
      };
    case 'ninjavan':
      return {
        receiver_state_id: f['receiver_state'] ?? '',
        receiver_city_id: f['receiver_city'] ?? '',
        receiver_state_name: stateName(POSTCODES, f['receiver_state'] ?? ''),
        receiver_city_name: cityName(POSTCODES, f['receiver_state'] ?? '', f['receiver_city'] ?? ''),
        delivery_type_id: f['delivery_type'] ?? '',
        delivery_type: optionText(CONFIG.delivery_type, f['delivery_type'] ?? ''),
      };
    case 'gdex': {
      const branch = GDEX_BRANCHES.find((b) => b.receiver_name === f['receiver_name']);
      return {
        receiver_state_name: f['receiver_state'] ?? '',
        order_type_name: optionText(CONFIG.gdex_order_type, f['order_type'] ?? ''),
        gdex_location: branch?.id ?? null,
      };
    }
    case 'taqbin':
      return {
        area_name: stateName(POSTCODES_TAQBIN, f['area'] ?? ''),
        area2_name: cityName(POSTCODES_TAQBIN, f['area'] ?? '', f['area2'] ?? ''),
        timezone_id: f['timezone'] ?? '',
        timezone: optionText(CONFIG.timezonelist, f['timezone'] ?? ''),
      };
    case 'jne': {
      const d = JNE_DISTRICTS.find((x) => x.district_id === f['receiver_city']);
      return {
        receiver_state_id: f['receiver_state'] ?? '',
        regency_id: f['receiver_regency'] ?? '',
        district_id: f['receiver_city'] ?? '',
        receiver_state: d?.province_name ?? '',
        receiver_regency: d?.regency_name ?? '',
        receiver_city: d?.district_name ?? '',
      };
    }
    case 'zbexpress':
      return {
        receiver_state_name: chinaProvinceName(f['receiver_state'] ?? ''),
        receiver_city_name: chinaCityName(f['receiver_state'] ?? '', f['receiver_city'] ?? ''),
      };
    case 'cambpos':
      return {};
  }
}

/** Members of an order record that are the request's, not the order's. */
const NOT_STORED = new Set(['roles', 'total_free_tavi', 'parent_product_id', 'mixture_length', 'p_id', 'o_id', 'status', 'bank_slip']);

/** The lines of an order, named from the catalogue; an unknown product gives its id back. */
export function orderLines(input: OrderInput): { product: OrderLine[]; product_mixture: MixtureLine[] } | { unknown: string } {
  const product: OrderLine[] = [];
  for (const line of input.lines) {
    const found = findProduct(line.p_id);
    if (!found) return { unknown: line.p_id };
    product.push({ p_id: line.p_id, name: found.name, quantity: line.qty, price: line.price });
  }
  const product_mixture: MixtureLine[] = [];
  for (const row of input.mixture) {
    const found = findProduct(row.p_id);
    if (!found) return { unknown: row.p_id };
    product_mixture.push({ p_id: row.p_id, name: found.name, qty: row.qty, parent_prod_id: row.parent });
  }
  return { product, product_mixture };
}

export interface OrderMeta {
  id: string;
  status: string;
  created: Date;
  tracking_code: string;
  bank_slip: string | null;
}

/** The order record the server keeps, from what the form sent and the server's own members. */
export function buildOrder(
  courier: CourierCode,
  input: OrderInput,
  lines: { product: OrderLine[]; product_mixture: MixtureLine[] },
  meta: OrderMeta,
): Record<string, OrderValue> {
  const own = Object.fromEntries(Object.entries(input.fields).filter(([name]) => !NOT_STORED.has(name)));
  const boxes = lines.product.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  const charges = courierCharge(courier, boxes, input.fields);
  const goods = lines.product.reduce((sum, line) => sum + (Number(line.price) || 0), 0);
  const idField = courier === 'taqbin' ? 'o_id' : 'p_id';
  const order: Record<string, OrderValue> = {
    [idField]: meta.id,
    ...own,
    ...placeFields(courier, input.fields),
    status: meta.status,
    created: stamp(meta.created),
    day: pad(meta.created.getDate()),
    month: pad(meta.created.getMonth() + 1),
    year: String(meta.created.getFullYear()),
    product_text: productText(lines.product, lines.product_mixture),
    courier_charges: charges,
    tracking_code: meta.tracking_code,
    total_price: money(goods + Number(charges), courier === 'jne' ? 0 : 2),
    bank_slip: meta.bank_slip,
  };
  if (courier === 'taqbin') order['cod_charges'] = money(0);
  return order;
}

const TRACKING: Record<CourierCode, (n: number) => string> = {
  poslaju: (n) => `ER${String(n).padStart(9, '0')}MY`,
  citylink: (n) => `960${String(n).padStart(9, '0')}`,
  gdex: (n) => `MY${String(n).padStart(11, '0')}`,
  taqbin: (n) => `3301${String(n).padStart(8, '0')}`,
  ninjavan: (n) => `NVMYZLV${String(n).padStart(8, '0')}`,
  jne: (n) => `JP${String(n).padStart(10, '0')}`,
  zbexpress: (n) => `ZB${String(n).padStart(10, '0')}CN`,
  cambpos: (n) => `CP${String(n).padStart(9, '0')}KH`,
};

export function trackingCode(courier: CourierCode, id: string): string {
  return TRACKING[courier](Number(id));
}

// ---- Seeded orders ----

/** A small bank-slip picture, as the server would link a stored one. */
const SEED_SLIP =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#f4f1e8"/>' +
      '<text x="20" y="50" font-family="sans-serif" font-size="18">BANK SLIP</text>' +
      '<text x="20" y="90" font-family="sans-serif" font-size="14">Transfer RM 256.00</text></svg>',
  ).toString('base64');

interface Receiver {
  name: string;
  mobile: string;
  address: string;
  postcode: string;
  gender: string;
  race: string;
  email: string;
}

const MY_RECEIVERS: Receiver[] = [
  { name: 'Siti Nurhaliza binti Ahmad', mobile: '013-4567890', address: '12, Jalan Bukit Lagi, Taman Seri Perlis', postcode: '01000', gender: 'Female', race: 'Malay', email: 'siti.n@example.com' },
  { name: 'Lim Chee Keong', mobile: '012-7788990', address: '88, Jalan Sultan Badlishah', postcode: '05000', gender: 'Male', race: 'Chinese', email: '' },
  { name: 'Priya a/p Raman', mobile: '016-3344556', address: '7, Jalan SS15/4B', postcode: '47500', gender: 'Female', race: 'Indian', email: 'priya.raman@example.com' },
  { name: 'Ahmad Faizal bin Yusof', mobile: '019-2233445', address: 'No. 3, Jalan Kenanga 2, Taman Kenanga', postcode: '81300', gender: 'Male', race: 'Malay', email: '' },
  { name: 'Wong Mei Ling', mobile: '017-6655443', address: '21-3, Jalan Tun Razak', postcode: '50450', gender: 'Female', race: 'Chinese', email: 'meiling.w@example.com' },
  { name: 'Nor Azlina binti Hassan', mobile: '011-23456789', address: 'Lot 45, Kampung Padang Tembak', postcode: '15000', gender: 'Female', race: 'Malay', email: '' },
];

const ID_RECEIVERS: [Receiver, string][] = [
  [{ name: 'Dewi Lestari', mobile: '0813-2211-3344', address: 'Jl. Dago No. 45', postcode: '40135', gender: 'Female', race: 'Sunda', email: 'dewi.l@example.co.id' }, '3273230'],
  [{ name: 'Budi Santoso', mobile: '0812-9988-7766', address: 'Jl. Senopati No. 8', postcode: '12190', gender: 'Male', race: 'Jawa', email: '' }, '3174050'],
  [{ name: 'Made Wirawan', mobile: '0821-4455-6677', address: 'Jl. Sunset Road No. 101', postcode: '80361', gender: 'Male', race: 'Lainnya', email: '' }, '5103020'],
];

const CN_RECEIVERS: [Receiver, string, string][] = [
  [{ name: '王芳', mobile: '139-1234-5678', address: '天河路 385 号 太古汇 2 座 18 楼', postcode: '510620', gender: 'Female', race: 'Chinese', email: '' }, '440000', '440100'],
  [{ name: '陈伟', mobile: '136-8765-4321', address: '南京西路 1266 号 恒隆广场 35 楼', postcode: '200040', gender: 'Male', race: 'Chinese', email: 'chen.wei@example.cn' }, '310000', '310100'],
];

const CM_RECEIVERS: [Receiver, string, string][] = [
  [{ name: 'Sok Chanthy', mobile: '012-345-678', address: 'No. 21, Street 278, Boeung Keng Kang I', postcode: '12302', gender: 'Female', race: 'Others', email: '' }, 'Phnom Penh', 'Chamkar Mon'],
  [{ name: 'Chea Vuthy', mobile: '092-556-778', address: 'No. 5, Sivatha Boulevard', postcode: '17252', gender: 'Male', race: 'Others', email: '' }, 'Siem Reap', 'Siem Reap'],
];

function senderOf(user: SeedUser): Record<string, string> {
  return {
    sender_name: user.poslaju_billname ?? user.fullname,
    sender_mobile: user.mobile,
    sender_address: user.poslaju_address || user.address,
    sender_city: user.city,
    sender_postcode: user.postcode,
    sender_state: user.state,
  };
}

function receiverOf(r: Receiver, i: number): Record<string, string> {
  return {
    customer_type: 'Customer',
    reseller: '',
    remark: i % 3 === 0 ? 'Please call before delivery' : '',
    gender: r.gender,
    race: r.race,
    email: r.email,
  };
}

/** The fields a courier's form would send for a seeded receiver. */
function seedFields(courier: CourierCode, user: SeedUser, i: number): Record<string, string> {
  const base = { u_id: user.u_id, dealer_id: user.u_id };
  if (courier === 'jne') {
    const [r, districtId] = ID_RECEIVERS[i % ID_RECEIVERS.length];
    const d = JNE_DISTRICTS.find((x) => x.district_id === districtId)!;
    return {
      ...base, ...senderOf(user), receiver_name: r.name, receiver_mobile: r.mobile, receiver_address: r.address,
      receiver_city: d.district_id, receiver_postcode: r.postcode, receiver_state: d.province_id, receiver_regency: d.regency_id,
      courier_type: i % 2 ? 'YES' : 'REG', order_type: i % 3 === 2 ? '2' : '1', receiver_others: '', ...receiverOf(r, i),
    };
  }
  if (courier === 'zbexpress') {
    const [r, province, city] = CN_RECEIVERS[i % CN_RECEIVERS.length];
    return {
      ...base, ...senderOf(user), receiver_name: r.name, receiver_mobile: r.mobile, receiver_address: r.address,
      receiver_city: city, receiver_postcode: r.postcode, receiver_state: province, receiver_province: province, receiver_district: '',
      receiver_others: '', order_type: i % 2 ? '2' : '1', courier_type: ['SF', 'ZTO', 'YTO'][i % 3], ...receiverOf(r, i),
    };
  }
  if (courier === 'cambpos') {
    const [r, state, city] = CM_RECEIVERS[i % CM_RECEIVERS.length];
    return {
      ...base, ...senderOf(user), receiver_name: r.name, receiver_mobile: r.mobile, receiver_address: r.address,
      receiver_city: city, receiver_postcode: r.postcode, receiver_state: state, receiver_others: '', ...receiverOf(r, i),
    };
  }
  const r = MY_RECEIVERS[i % MY_RECEIVERS.length];
  if (courier === 'taqbin') {
    const row = POSTCODES_TAQBIN.rows.find((x) => x.postcode === r.postcode)!;
    return {
      ...base, sender_name: '', sender_address1: user.poslaju_address || user.address, sender_address2: user.city, sender_address3: user.postcode,
      name: r.name, mobile: r.mobile, senddate: '', area: row.state_id, area2: row.city_id, address1: r.address, address2: '',
      address3: '', address4: '', address5: '', location: i % 2 ? 'Leave at the guardhouse' : '', postcode: r.postcode,
      timezone: String((i % 5) + 1), ...receiverOf(r, i),
    };
  }
  if (courier === 'gdex' && i % 2 === 1) {
    const b = GDEX_BRANCHES[i % GDEX_BRANCHES.length];
    return {
      ...base, ...senderOf(user), customer_name: r.name, receiver_name: b.receiver_name, receiver_mobile: r.mobile,
      receiver_address: b.address, receiver_city: b.city, receiver_postcode: b.post_code, receiver_state: b.state,
      receiver_others: '', order_type: '1', ...receiverOf(r, i),
    };
  }
  const row = POSTCODES.rows.find((x) => x.postcode === r.postcode)!;
  if (courier === 'gdex') {
    return {
      ...base, ...senderOf(user), customer_name: r.name, receiver_name: r.name, receiver_mobile: r.mobile, receiver_address: r.address,
      receiver_city: cityName(POSTCODES, row.state_id, row.city_id), receiver_postcode: r.postcode,
      receiver_state: stateName(POSTCODES, row.state_id), receiver_others: '', order_type: '0', ...receiverOf(r, i),
    };
  }
  return {
    ...base, ...senderOf(user), receiver_name: r.name, receiver_mobile: r.mobile, receiver_address: r.address,
    receiver_city: row.city_id, receiver_postcode: r.postcode, receiver_state: row.state_id, receiver_others: '',
    ...(courier === 'ninjavan' ? { delivery_type: i % 2 ? '2' : '1', timeslot: '' } : { tracking_code: '' }),
    ...receiverOf(r, i),
  };
}

/** Product lines for a seeded order: one or two products, every third order with a bundle. */
function seedInput(courier: CourierCode, user: SeedUser, i: number): OrderInput {
  const list = PRODUCT_LISTS[COURIER_PRODUCTS[courier]].filter((prod) => prod.p_id !== FREE_GIFT_ID);
  const plain = list.filter((prod) => !Number(prod.mixture));
  const bundle = list.find((prod) => Number(prod.mixture) === 1);
  const first = plain[i % plain.length];
  const lines = [{ p_id: first.p_id, qty: String((i % 3) + 1), price: money(first.selling_price * ((i % 3) + 1)) }];
  const mixture: OrderInput['mixture'] = [];
  if (bundle && i % 3 === 2) {
    lines.push({ p_id: bundle.p_id, qty: '1', price: money(bundle.selling_price) });
    const parts = BUNDLES[bundle.p_id];
    let left = bundle.mixture_quantity;
    parts.forEach((part, k) => {
      const qty = k === parts.length - 1 ? left : Math.min(left, k + 1);
      left -= qty;
      if (qty > 0) mixture.push({ p_id: part, qty: String(qty), parent: bundle.p_id });
    });
  }
  return { fields: seedFields(courier, user, i), lines, mixture };
}

const APPROVAL_STATES = ['Waiting Approval', 'Pending', 'Completed', 'Cancelled'];
const DELIVERY_STATES = ['Pending', 'Processing', 'Delivering', 'Completed', 'Cancelled', 'Delivery Failed'];
const TRACKED = new Set(['Completed', 'Delivering', 'Delivery Failed', 'Processing']);
/** Days back from today of the n-th order of one user and courier. */
const DAYS_AGO = [0, 0, 1, 3, 12, 5, 40];

/** Who has seeded orders of each courier. */
const SEED_OWNERS: Record<CourierCode, string[]> = {
  poslaju: ['1001', '1002', '1003'],
  citylink: ['1001', '1002', '1003'],
  gdex: ['1001', '1002'],
  taqbin: ['1001', '1002'],
  ninjavan: ['1001', '1002'],
  jne: ['2001', '1001'],
  zbexpress: ['3001', '1001'],
  cambpos: ['1001', '1002'],
};

/** Owners seeded after the first ones (so that the first ones keep their ids). */
const MORE_OWNERS: Partial<Record<CourierCode, string[]>> = {
  jne: ['2002'],
  cambpos: ['3001'],
};

/** Orders per courier of the long lists: all of today, in the dealer 1001's network. */
export const LONG_LIST_LENGTH = 300;
const LONG_LIST_GROUP = '1001';

export interface OrderSeedOptions {
  /** Add a long list of today's orders per courier. */
  longLists?: boolean;
}

function statesOf(courier: CourierCode): string[] {
  if (!APPROVAL_COURIERS.has(courier)) return DELIVERY_STATES;
  return courier === 'jne' ? [...APPROVAL_STATES, 'Processing'] : APPROVAL_STATES;
}

/**
 * A time on the day `daysAgo` days before `now`, never later than `now`: past days
 * between 09:00 and 17:59, today somewhere between midnight and `now`.
 */
function seedTime(now: Date, daysAgo: number, n: number): Date {
  if (daysAgo > 0) return dayAt(now, -daysAgo, 9 + ((n * 3) % 9), (n * 17) % 60, (n * 29) % 60);
  const start = dayStart(now).getTime();
  const share = ((n * 37) % 97 + 1) / 98;
  const at = new Date(now.getTime() - Math.floor((now.getTime() - start) * share));
  at.setMilliseconds(0);
  return at;
}

export function seedOrders(now: Date, options: OrderSeedOptions = {}): OrdersState {
  const state: OrdersState = { orders: [], nextId: 50001, freeGift: { '1001': 5, '1002': 3 } };
  let n = 0;
  const place = (courier: CourierCode, user: SeedUser, status: string, created: Date) => {
    const id = String(state.nextId++);
    const input = seedInput(courier, user, n);
    const lines = orderLines(input) as { product: OrderLine[]; product_mixture: MixtureLine[] };
    const meta: OrderMeta = {
      id,
      status,
      created,
      tracking_code: TRACKED.has(status) ? trackingCode(courier, id) : '',
      bank_slip: user.roles !== 'dropshipper' && n % 4 === 1 ? SEED_SLIP : null,
    };
    state.orders.push({ courier, id, owner: user.u_id, group: user.dealer_id, order: buildOrder(courier, input, lines, meta), ...lines });
    n++;
  };
  const seedOwners = (owners: Partial<Record<CourierCode, string[]>>) => {
    for (const courier of Object.keys(owners) as CourierCode[]) {
      const states = statesOf(courier);
      for (const ownerId of owners[courier]!) {
        const user = USERS.find((u) => u.u_id === ownerId)!;
        // A dropshipper's orders mostly wait for the dealer.
        const own = user.roles === 'dropshipper' ? ['Waiting Approval', 'Waiting Approval', ...states.slice(1)] : states;
        own.forEach((status, k) => place(courier, user, status, seedTime(now, DAYS_AGO[k % DAYS_AGO.length], n)));
      }
    }
  };
  seedOwners(SEED_OWNERS);
  seedOwners(MORE_OWNERS);
  if (options.longLists) {
    for (const courier of Object.keys(SEED_OWNERS) as CourierCode[]) {
      const owners = SEED_OWNERS[courier].map((id) => USERS.find((u) => u.u_id === id)!).filter((u) => u.dealer_id === LONG_LIST_GROUP);
      const states = statesOf(courier);
      for (let k = 0; k < LONG_LIST_LENGTH; k++) {
        const user = owners[k % owners.length];
        const status = user.roles === 'dropshipper' && k % 2 ? 'Waiting Approval' : states[k % states.length];
        place(courier, user, status, seedTime(now, 0, n));
      }
    }
  }
  return state;
}

/** The seed as of the time the module was loaded. */
export const ORDERS: OrdersState = seedOrders(new Date());

/** One order of a courier by its id (`p_id`; Taqbin `o_id`). */
export function findOrder(orders: OrdersState, courier: CourierCode, id: string): StoredOrder | undefined {
  return orders.orders.find((o) => o.courier === courier && o.id === id);
}

/** Dropshippers see their own orders; dealers and staff those of their dealer's network. */
export function visibleTo(order: StoredOrder, user: SeedUser): boolean {
  return user.roles === 'dropshipper' ? order.owner === user.u_id : order.group === user.dealer_id;
}
