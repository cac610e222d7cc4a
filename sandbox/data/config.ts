// The configuration record that sign-in and getConfigMenu send. Menu links
// are kept as paths under the sandbox and made absolute when sent.

export interface OptionItem {
  key: string;
  val: string;
}

export interface ConfigSeed {
  menu: OptionItem[] | '';
  menu_cn: OptionItem[] | '';
  menu_id: OptionItem[] | '';
  menu_my: OptionItem[] | '';
  customer_type: OptionItem[];
  gender: OptionItem[];
  race: OptionItem[];
  race_cn: OptionItem[];
  race_indo: OptionItem[];
  courier_type: OptionItem[];
  order_type: OptionItem[];
  gdex_order_type: OptionItem[];
  delivery_type: OptionItem[];
  china_order_type: OptionItem[];
  china_courier_type: OptionItem[];
  timezonelist: OptionItem[];
  ticket_issue_list: OptionItem[];
  qarn_qty: { val: string }[];
  qarn_pricing: Record<string, number>;
}

export const MENU_LINK_KEYS = ['menu', 'menu_cn', 'menu_id', 'menu_my'] as const;

/** The tiny pages that the menu links and store links lead to. */
export const PAGES: Record<string, string> = {
  catalogue: 'Product Catalogue',
  training: 'Training Schedule',
  news: 'Company News',
  'android-store': 'Zelvo on Google Play',
  'ios-store': 'Zelvo on the App Store',
};

export const CONFIG: ConfigSeed = {
  menu: [
    { key: 'Product Catalogue', val: 'pages/catalogue' },
    { key: 'Training Schedule', val: 'pages/training' },
    { key: 'Company News', val: 'pages/news' },
  ],
  menu_cn: [
    { key: '产品目录', val: 'pages/catalogue' },
    { key: '培训时间表', val: 'pages/training' },
    { key: '公司新闻', val: 'pages/news' },
  ],
  menu_id: [
    { key: 'Katalog Produk', val: 'pages/catalogue' },
    { key: 'Jadwal Pelatihan', val: 'pages/training' },
    { key: 'Berita Perusahaan', val: 'pages/news' },
  ],
  menu_my: [
    { key: 'Katalog Produk', val: 'pages/catalogue' },
    { key: 'Jadual Latihan', val: 'pages/training' },
    { key: 'Berita Syarikat', val: 'pages/news' },
  ],
  customer_type: [
    { key: 'Customer', val: 'Customer' },
    { key: 'Reseller', val: 'Reseller' },
  ],
  gender: [
    { key: 'Male', val: 'Male' },
    { key: 'Female', val: 'Female' },
  ],
  race: [
    { key: 'Malay', val: 'Malay' },
    { key: 'Chinese', val: 'Chinese' },
    { key: 'Indian', val: 'Indian' },
    { key: 'Others', val: 'Others' },
  ],
  race_cn: [
    { key: 'Malay', val: '马来人' },
    { key: 'Chinese', val: '华人' },
    { key: 'Indian', val: '印度人' },
    { key: 'Others', val: '其他' },
  ],
  race_indo: [
    { key: 'Jawa', val: 'Jawa' },
    { key: 'Sunda', val: 'Sunda' },
    { key: 'Batak', val: 'Batak' },
    { key: 'Tionghoa', val: 'Tionghoa' },
    { key: 'Lainnya', val: 'Lainnya' },
  ],
  courier_type: [
    { key: 'poslaju', val: 'Poslaju' },
    { key: 'citylink', val: 'Citylink' },
    { key: 'gdex', val: 'GDEX' },
    { key: 'taqbin', val: 'Taqbin' },
    { key: 'ninjavan', val: 'Ninjavan' },
    { key: 'jne', val: 'JNE' },
    { key: 'zbexpress', val: 'ZB Express' },
    { key: 'cambpos', val: 'CambPos' },
  ],
  order_type: [
    { key: '1', val: 'Normal Order' },
    { key: '2', val: 'COD Order' },
  ],
  gdex_order_type: [
    { key: '0', val: 'Door to Door' },
    { key: '1', val: 'Self Collect at GDEX Branch' },
  ],
  delivery_type: [
    { key: '1', val: 'Standard (2-3 working days)' },
    { key: '2', val: 'Next Day' },
  ],
  china_order_type: [
    { key: '1', val: 'COD' },
    { key: '2', val: 'Prepaid' },
  ],
  china_courier_type: [
    { key: 'SF', val: 'SF Express' },
    { key: 'ZTO', val: 'ZTO Express' },
    { key: 'YTO', val: 'YTO Express' },
  ],
  timezonelist: [
    { key: '1', val: '08:00 - 12:00' },
    { key: '2', val: '12:00 - 14:00' },
    { key: '3', val: '14:00 - 16:00' },
    { key: '4', val: '16:00 - 18:00' },
    { key: '5', val: '18:00 - 21:00' },
  ],
  ticket_issue_list: [
    { key: '1', val: 'Delivery Delay' },
    { key: '2', val: 'Damaged Parcel' },
    { key: '3', val: 'Wrong Item Received' },
    { key: '4', val: 'Payment Issue' },
    { key: '5', val: 'Others?' },
  ],
  qarn_qty: [{ val: '5' }, { val: '10' }, { val: '20' }, { val: '50' }],
  qarn_pricing: { '5': 450000, '10': 850000, '20': 1600000, '50': 3750000 },
};

/** The record as sent: menu link paths made absolute under the sandbox's address. */
export function configRecord(config: ConfigSeed, baseUrl: string): ConfigSeed {
  const out: ConfigSeed = structuredClone(config);
  for (const k of MENU_LINK_KEYS) {
    const list = out[k];
    if (list !== '') out[k] = list.map((item) => ({ key: item.key, val: new URL(item.val, baseUrl).href }));
  }
  return out;
}
