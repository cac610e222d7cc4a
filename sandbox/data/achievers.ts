// Achiever lists, the dealer ranking, costing tables, dropshippers and marketing material.

/** Network members by country, as the achiever lists name them. */
export const ACHIEVER_NAMES: Record<'MY' | 'ID', string[]> = {
  MY: [
    'aisyah.beauty',
    'weiling.tan',
    'hafiz.ismail',
    'farah.home',
    'kumar.trading',
    'mei.ling88',
    'zul.enterprise',
    'nadia.skincare',
    'jason.lim',
    'rosli.mart',
    'suria.collection',
    'amin.store',
  ],
  ID: [
    'siti.rahayu',
    'budi.santoso',
    'dewi.lestari',
    'agus.pratama',
    'rina.wijaya',
    'eko.saputra',
    'maya.sari',
    'hendra.gunawan',
    'putri.ayu',
    'joko.widodo88',
  ],
};

export const BRANCHES = [
  'Petaling Jaya',
  'Puchong',
  'Shah Alam',
  'Johor Bahru',
  'Penang',
  'Ipoh',
  'Kuching',
  'Jakarta Selatan',
  'Bandung',
  'Surabaya',
  'Kota Kinabalu',
];

export interface CostingEntry {
  name: string;
  currency: string;
  price: string;
}

/** Each user's cost price per product; the currency label comes with each entry. */
export const COSTING: Record<string, CostingEntry[]> = {
  '1001': [
    { name: 'Zelvo Collagen Drink (15 sachets)', currency: 'RM', price: '68.00' },
    { name: 'Zelvo Whitening Serum 30ml', currency: 'RM', price: '45.50' },
    { name: 'Zelvo Slim Coffee (10 sachets)', currency: 'RM', price: '32.00' },
  ],
  '1002': [
    { name: 'Zelvo Collagen Drink (15 sachets)', currency: 'RM', price: '72.00' },
    { name: 'Zelvo Whitening Serum 30ml', currency: 'RM', price: '48.00' },
  ],
  '2001': [
    { name: 'Zelvo Collagen Drink (15 sachets)', currency: 'Rp', price: '215000' },
    { name: 'Zelvo Whitening Serum 30ml', currency: 'Rp', price: '149000' },
  ],
  '3001': [{ name: 'Zelvo Collagen Drink (15 sachets)', currency: 'RMB', price: '118.00' }],
};

export interface CostingTier {
  product_id: string;
  product_name: string;
  quantity: string;
  selling_price: string;
  commission: string;
}

// Keyed to the firm's own products of the orders data (501 to 503).
export const DROPSHIPPER_PRODUCTS = [
  { product_id: '501', product_name: 'Orvane Collagen Glow Drink (Box of 15)' },
  { product_id: '502', product_name: 'Orvane Slim Fibre Detox (Box of 10)' },
  { product_id: '503', product_name: 'Orvane Herbal Coffee 5-in-1 (Box of 20)' },
];

const tier = (product: number, quantity: string, selling_price: string, commission: string): CostingTier => ({
  ...DROPSHIPPER_PRODUCTS[product],
  quantity,
  selling_price,
  commission,
});

export const DROPSHIPPER_TIERS: CostingTier[] = [
  tier(0, '1', '138.00', '18.00'),
  tier(0, '3', '399.00', '57.00'),
  tier(0, '6', '774.00', '120.00'),
  tier(1, '1', '108.00', '14.00'),
  tier(1, '2', '210.00', '30.00'),
  tier(2, '1', '52.00', '6.00'),
  tier(2, '5', '250.00', '35.00'),
];

export interface DropshipperEntry {
  dealer_id: string;
  fullname: string;
  mobile: string;
  email: string;
  bankname: string;
  bankuser: string;
  bankno: string;
  upline?: string;
}

/** The dropshippers of each dealer. */
export const MY_DROPSHIPPERS: Record<string, DropshipperEntry[]> = {
  '1001': [
    {
      dealer_id: 'DS1003',
      fullname: 'Muhammad Hafiz bin Ismail',
      mobile: '019-8877665',
      email: 'hafiz.ismail@example.com',
      bankname: 'RHB',
      bankuser: 'Muhammad Hafiz bin Ismail',
      bankno: '21205600123456',
    },
    {
      dealer_id: 'DS1017',
      fullname: 'Farah Nabilah binti Azman',
      mobile: '011-23456789',
      email: 'farah.nabilah@example.com',
      bankname: 'MAYBANK',
      bankuser: 'Farah Nabilah binti Azman',
      bankno: '514099887766',
    },
  ],
  '2001': [
    {
      dealer_id: 'DS2002',
      fullname: 'Andi Pratama',
      mobile: '0857-2233-4455',
      email: 'andi.pratama@example.co.id',
      bankname: 'others',
      bankuser: 'Andi Pratama',
      bankno: '0987654321',
    },
  ],
};

/** The dropshippers signed up by each user's staff, with the staff member as upline. */
export const MY_STAFF_DROPSHIPPERS: Record<string, DropshipperEntry[]> = {
  '1001': [
    {
      dealer_id: 'DS1021',
      upline: 'Tan Wei Ling',
      fullname: 'Lee Chong Ming',
      mobile: '012-9988776',
      email: 'chongming.lee@example.com',
      bankname: 'PUBLIC BANK',
      bankuser: 'Lee Chong Ming',
      bankno: '3198765432',
    },
  ],
};

export interface MarketingItem {
  title: string;
  link: string;
}

/** Marketing material by role. */
export const MARKETING_TOOLS: Record<string, MarketingItem[]> = {
  dealer: [
    { title: 'DAILY UPDATES', link: 'https://drive.example.com/zelvo/daily-updates' },
    { title: 'Product Catalogue 2025', link: 'https://drive.example.com/zelvo/catalogue-2025.pdf' },
    { title: 'Social Media Poster Pack (Collagen Drink, Whitening Serum, Slim Coffee)', link: 'https://drive.example.com/zelvo/posters.zip' },
  ],
  staff: [
    { title: 'DAILY UPDATES', link: 'https://drive.example.com/zelvo/daily-updates' },
    { title: 'Daily Updates', link: 'https://drive.example.com/zelvo/staff-daily' },
  ],
  dropshipper: [{ title: 'Product Catalogue 2025', link: 'https://drive.example.com/zelvo/catalogue-2025.pdf' }],
};
