// Address and branch look-up tables: Malaysian postcodes (the general table, the
// all-couriers table and Taqbin's own), JNE destinations with their services and
// rates, China provinces and cities, GDEX branches, states and the branch directory.
// Fixed data: nothing the app sends changes it.

export interface OptionItem {
  key: string;
  val: string;
}

export interface PostcodeRow {
  postcode: string;
  state_id: string;
  city_id: string;
}

/** A postcode table: its states, each state's cities, and the postcodes of each city. */
export interface PostcodeTable {
  states: OptionItem[];
  cities: Record<string, OptionItem[]>;
  rows: PostcodeRow[];
}

interface PlaceSeed {
  state: string;
  cities: [name: string, postcodes: string[]][];
}

// State keys of the general table, in the firm's numbering.
const MY_PLACES: [key: string, seed: PlaceSeed][] = [
  ['1', { state: 'Johor', cities: [['Johor Bahru', ['80000', '80100', '81100']], ['Skudai', ['81300']], ['Batu Pahat', ['83000']], ['Muar', ['84000']], ['Kluang', ['86000']]] }],
  ['2', { state: 'Kedah', cities: [['Alor Setar', ['05000', '05100', '05400']], ['Jitra', ['06000']], ['Langkawi', ['07000']], ['Sungai Petani', ['08000']], ['Kulim', ['09000']]] }],
  ['3', { state: 'Kelantan', cities: [['Kota Bharu', ['15000', '15200']], ['Pasir Puteh', ['16800']], ['Pasir Mas', ['17000']]] }],
  ['4', { state: 'Melaka', cities: [['Melaka', ['75000', '75200']], ['Ayer Keroh', ['75450']]] }],
  ['5', { state: 'Negeri Sembilan', cities: [['Seremban', ['70000', '70200']], ['Port Dickson', ['71000']]] }],
  ['6', { state: 'Pahang', cities: [['Kuantan', ['25000', '25200']], ['Raub', ['27600']], ['Temerloh', ['28000']], ['Tanah Rata', ['39000']]] }],
  ['7', { state: 'Pulau Pinang', cities: [['George Town', ['10000', '10200']], ['Bayan Lepas', ['11900']], ['Perai', ['13600']], ['Bukit Mertajam', ['14000']]] }],
  ['8', { state: 'Perak', cities: [['Ipoh', ['30000', '30100']], ['Kampar', ['31900']], ['Taiping', ['34000']], ['Teluk Intan', ['36000']]] }],
  ['9', { state: 'Perlis', cities: [['Kangar', ['01000']], ['Kuala Perlis', ['02000']], ['Arau', ['02600']]] }],
  ['10', { state: 'Selangor', cities: [['Shah Alam', ['40000', '40100', '40150']], ['Klang', ['41000', '41200']], ['Kajang', ['43000']], ['Seri Kembangan', ['43300']], ['Petaling Jaya', ['46000', '47300']], ['Puchong', ['47100']], ['Subang Jaya', ['47500']], ['Ampang', ['68000']]] }],
  ['11', { state: 'Terengganu', cities: [['Kuala Terengganu', ['20000', '20050']], ['Kemaman', ['24000']]] }],
  ['12', { state: 'Sabah', cities: [['Kota Kinabalu', ['88000', '88100']], ['Sandakan', ['90000']], ['Tawau', ['91000']]] }],
  ['13', { state: 'Sarawak', cities: [['Kuching', ['93000', '93050']], ['Sibu', ['96000']], ['Miri', ['98000']]] }],
  ['14', { state: 'Wilayah Persekutuan Kuala Lumpur', cities: [['Kuala Lumpur', ['50000', '50450', '50470']], ['Setapak', ['53300']], ['Cheras', ['56000']], ['Bangsar', ['59200']]] }],
  ['15', { state: 'Wilayah Persekutuan Labuan', cities: [['Labuan', ['87000']]] }],
  ['16', { state: 'Wilayah Persekutuan Putrajaya', cities: [['Putrajaya', ['62000', '62502']]] }],
];

/** Postcodes that only the all-couriers table knows (rural East Malaysia). */
const ALL_COURIERS_EXTRA: [stateKey: string, city: string, postcodes: string[]][] = [
  ['12', 'Keningau', ['89000']],
  ['13', 'Bintulu', ['97000']],
];

/** Taqbin's own codes: the peninsula only, ISO state codes and names in capitals. */
const TAQBIN_STATE_CODES: Record<string, string> = {
  '1': 'MY-01', '2': 'MY-02', '3': 'MY-03', '4': 'MY-04', '5': 'MY-05', '6': 'MY-06', '7': 'MY-07',
  '8': 'MY-08', '9': 'MY-09', '10': 'MY-10', '11': 'MY-11', '14': 'MY-14', '16': 'MY-16',
};

function buildTable(
  places: [string, PlaceSeed][],
  keyOf: (stateKey: string, cityIndex: number) => string,
  stateKeyOf: (stateKey: string) => string = (k) => k,
  nameOf: (name: string) => string = (n) => n,
): PostcodeTable {
  const table: PostcodeTable = { states: [], cities: {}, rows: [] };
  for (const [stateKey, seed] of places) {
    const state = stateKeyOf(stateKey);
    table.states.push({ key: state, val: nameOf(seed.state) });
    table.cities[state] = [];
    seed.cities.forEach(([city, postcodes], i) => {
      const cityKey = keyOf(stateKey, i);
      table.cities[state].push({ key: cityKey, val: nameOf(city) });
      for (const postcode of postcodes) table.rows.push({ postcode, state_id: state, city_id: cityKey });
    });
  }
  table.rows.sort((a, b) => a.postcode.localeCompare(b.postcode));
  return table;
}

const generalCityKey = (stateKey: string, i: number) => String(Number(stateKey) * 100 + i + 1);

export const POSTCODES: PostcodeTable = buildTable(MY_PLACES, generalCityKey);

export const POSTCODES_ALL: PostcodeTable = buildTable(
  MY_PLACES.map(([key, seed]) => [
    key,
    { ...seed, cities: [...seed.cities, ...ALL_COURIERS_EXTRA.filter(([k]) => k === key).map(([, c, p]) => [c, p] as [string, string[]])] },
  ]),
  generalCityKey,
);

export const POSTCODES_TAQBIN: PostcodeTable = buildTable(
  MY_PLACES.filter(([key]) => key in TAQBIN_STATE_CODES),
  (stateKey, i) => `${TAQBIN_STATE_CODES[stateKey]}-${String(i + 1).padStart(2, '0')}`,
  (stateKey) => TAQBIN_STATE_CODES[stateKey],
  (name) => name.toUpperCase(),
);

/** The rows whose postcode begins with the keyword, in postcode order. */
export function searchPostcodes(table: PostcodeTable, keyword: string): PostcodeRow[] {
  const k = keyword.trim();
  if (k === '') return [];
  return table.rows.filter((r) => r.postcode.startsWith(k));
}

/** The states of a postcode (one, for every postcode the tables hold). */
export function statesOfPostcode(table: PostcodeTable, postcode: string): OptionItem[] {
  const keys = new Set(table.rows.filter((r) => r.postcode === postcode.trim()).map((r) => r.state_id));
  return table.states.filter((s) => keys.has(s.key));
}

export function citiesOfState(table: PostcodeTable, stateKey: string): OptionItem[] {
  return table.cities[stateKey] ?? [];
}

export function stateName(table: PostcodeTable, key: string): string {
  return table.states.find((s) => s.key === key)?.val ?? '';
}

export function cityName(table: PostcodeTable, stateKey: string, cityKey: string): string {
  const inState = citiesOfState(table, stateKey).find((c) => c.key === cityKey);
  if (inState) return inState.val;
  for (const list of Object.values(table.cities)) {
    const found = list.find((c) => c.key === cityKey);
    if (found) return found.val;
  }
  return '';
}

// ---- JNE (Indonesia) ----

export interface JneDistrict {
  province_id: string;
  province_name: string;
  regency_id: string;
  regency_name: string;
  district_id: string;
  district_name: string;
  custom_name: string;
}

export interface JneService {
  code: string;
  name: string;
  days: string;
  rate: number;
}

const JNE_PLACES: [provinceId: string, province: string, baseRate: number, regencies: [id: string, name: string, districts: [id: string, name: string][]][]][] = [
  ['31', 'DKI Jakarta', 9000, [
    ['3171', 'Kota Jakarta Pusat', [['3171010', 'Tanah Abang'], ['3171020', 'Menteng'], ['3171030', 'Gambir']]],
    ['3174', 'Kota Jakarta Selatan', [['3174010', 'Tebet'], ['3174020', 'Setiabudi'], ['3174040', 'Mampang Prapatan'], ['3174050', 'Kebayoran Baru']]],
  ]],
  ['32', 'Jawa Barat', 11000, [
    ['3204', 'Kabupaten Bandung', [['3204100', 'Baleendah'], ['3204110', 'Banjaran']]],
    ['3273', 'Kota Bandung', [['3273010', 'Sukajadi'], ['3273200', 'Bandung Wetan'], ['3273230', 'Coblong']]],
    ['3275', 'Kota Bekasi', [['3275030', 'Bekasi Barat'], ['3275040', 'Bekasi Utara']]],
  ]],
  ['33', 'Jawa Tengah', 15000, [
    ['3374', 'Kota Semarang', [['3374050', 'Semarang Tengah'], ['3374120', 'Banyumanik']]],
  ]],
  ['35', 'Jawa Timur', 17000, [
    ['3578', 'Kota Surabaya', [['3578060', 'Tegalsari'], ['3578090', 'Gubeng'], ['3578150', 'Wonokromo']]],
  ]],
  ['36', 'Banten', 10000, [
    ['3671', 'Kota Tangerang', [['3671010', 'Cipondoh'], ['3671050', 'Karawaci']]],
    ['3674', 'Kota Tangerang Selatan', [['3674020', 'Serpong'], ['3674060', 'Pondok Aren']]],
  ]],
  ['51', 'Bali', 22000, [
    ['5103', 'Kabupaten Badung', [['5103020', 'Kuta'], ['5103030', 'Kuta Utara']]],
    ['5171', 'Kota Denpasar', [['5171010', 'Denpasar Selatan'], ['5171030', 'Denpasar Barat']]],
  ]],
  ['12', 'Sumatera Utara', 24000, [
    ['1275', 'Kota Medan', [['1275050', 'Medan Kota'], ['1275110', 'Medan Baru']]],
  ]],
];

export const JNE_DISTRICTS: JneDistrict[] = JNE_PLACES.flatMap(([province_id, province_name, , regencies]) =>
  regencies.flatMap(([regency_id, regency_name, districts]) =>
    districts.map(([district_id, district_name]) => ({
      province_id,
      province_name,
      regency_id,
      regency_name,
      district_id,
      district_name,
      custom_name: `${district_name}, ${regency_name}, ${province_name}`,
    })),
  ),
);

/** Districts without the express service, and one that JNE does not serve at all yet. */
const NO_EXPRESS = new Set(['3204110', '3374120', '1275050']);
const NOT_SERVED = new Set(['5103030']);

const round1000 = (n: number) => Math.round(n / 1000) * 1000;

/** The JNE services of a district with their rates; empty for an unknown district. */
export function jneServices(districtId: string): JneService[] {
  const district = JNE_DISTRICTS.find((d) => d.district_id === districtId);
  if (!district || NOT_SERVED.has(districtId)) return [];
  const base = JNE_PLACES.find(([id]) => id === district.province_id)?.[2] ?? 0;
  const services: JneService[] = [
    { code: 'OKE', name: 'OKE', days: base <= 11000 ? '2-3' : '3-5', rate: round1000(base * 0.85) },
    { code: 'REG', name: 'REG', days: base <= 11000 ? '1-2' : '2-3', rate: base },
  ];
  if (!NO_EXPRESS.has(districtId)) services.push({ code: 'YES', name: 'YES', days: '1', rate: round1000(base * 1.8) });
  return services;
}

export function rupiah(amount: number): string {
  return 'Rp ' + String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function jneServiceOptions(districtId: string): OptionItem[] {
  return jneServices(districtId).map((s) => ({ key: s.code, val: `${s.name} - ${rupiah(s.rate)} (${s.days} hari)` }));
}

/** Destinations whose district, regency or province name holds the keyword, any letter case. */
export function searchJneDistricts(keyword: string): JneDistrict[] {
  const k = keyword.trim().toLowerCase();
  if (k === '') return [];
  return JNE_DISTRICTS.filter((d) => d.custom_name.toLowerCase().includes(k));
}

// ---- China ----

export const CHINA_PROVINCES: OptionItem[] = [
  { key: '110000', val: '北京市' },
  { key: '310000', val: '上海市' },
  { key: '320000', val: '江苏省' },
  { key: '330000', val: '浙江省' },
  { key: '350000', val: '福建省' },
  { key: '440000', val: '广东省' },
  { key: '510000', val: '四川省' },
];

export const CHINA_CITIES: Record<string, OptionItem[]> = {
  '110000': [{ key: '110100', val: '北京市' }],
  '310000': [{ key: '310100', val: '上海市' }],
  '320000': [
    { key: '320100', val: '南京市' },
    { key: '320500', val: '苏州市' },
    { key: '320200', val: '无锡市' },
  ],
  '330000': [
    { key: '330100', val: '杭州市' },
    { key: '330200', val: '宁波市' },
    { key: '330700', val: '金华市' },
  ],
  '350000': [
    { key: '350100', val: '福州市' },
    { key: '350200', val: '厦门市' },
  ],
  '440000': [
    { key: '440100', val: '广州市' },
    { key: '440300', val: '深圳市' },
    { key: '440600', val: '佛山市' },
    { key: '441900', val: '东莞市' },
  ],
  '510000': [
    { key: '510100', val: '成都市' },
    { key: '510700', val: '绵阳市' },
  ],
};

export function chinaProvinceName(key: string): string {
  return CHINA_PROVINCES.find((p) => p.key === key)?.val ?? '';
}

export function chinaCityName(provinceKey: string, cityKey: string): string {
  return (CHINA_CITIES[provinceKey] ?? []).find((c) => c.key === cityKey)?.val ?? '';
}

// ---- GDEX ----

export interface GdexBranch {
  id: string;
  receiver_name: string;
  address: string;
  city: string;
  post_code: string;
  state: string;
}

export interface GdexLocation {
  receiver_name: string;
  receiver_contact: string;
  address: string;
  city: string;
  post_code: string;
  state: string;
}

/** The self-collect branches; a customer record names its branch by `id`. */
export const GDEX_BRANCHES: GdexBranch[] = [
  { id: '11', receiver_name: 'GDEX Petaling Jaya (Section 51A)', address: 'No. 12, Jalan 51A/223, Seksyen 51A', city: 'Petaling Jaya', post_code: '46100', state: 'Selangor' },
  { id: '12', receiver_name: 'GDEX Shah Alam (Seksyen 15)', address: 'Lot 5, Jalan Pelabur 23/1, Seksyen 23', city: 'Shah Alam', post_code: '40300', state: 'Selangor' },
  { id: '13', receiver_name: 'GDEX Puchong (Bandar Puteri)', address: '28, Jalan Puteri 2/4, Bandar Puteri', city: 'Puchong', post_code: '47100', state: 'Selangor' },
  { id: '21', receiver_name: 'GDEX Kuala Lumpur (Jalan Ipoh)', address: '3, Jalan Sultan Azlan Shah, Off Jalan Ipoh', city: 'Kuala Lumpur', post_code: '51200', state: 'Kuala Lumpur' },
  { id: '22', receiver_name: 'GDEX Cheras (Taman Connaught)', address: '17, Jalan Cerdas, Taman Connaught', city: 'Cheras', post_code: '56000', state: 'Kuala Lumpur' },
  { id: '31', receiver_name: 'GDEX Johor Bahru (Tampoi)', address: '9, Jalan Tampoi 7/4, Kawasan Perindustrian Tampoi', city: 'Johor Bahru', post_code: '81200', state: 'Johor' },
  { id: '41', receiver_name: 'GDEX Bayan Lepas', address: '21, Lorong Perusahaan 4, Bayan Lepas FIZ', city: 'Bayan Lepas', post_code: '11900', state: 'Pulau Pinang' },
  { id: '51', receiver_name: 'GDEX Ipoh (Menglembu)', address: '6, Jalan Lapangan Siber 1, Bandar Baru Menglembu', city: 'Ipoh', post_code: '31450', state: 'Perak' },
  { id: '61', receiver_name: 'GDEX Kota Kinabalu (Inanam)', address: 'Lot 8, Jalan Kolam, Inanam', city: 'Kota Kinabalu', post_code: '88450', state: 'Sabah' },
  { id: '71', receiver_name: 'GDEX Kuching (Pending)', address: '14, Jalan Pending, Kawasan Perindustrian Pending', city: 'Kuching', post_code: '93450', state: 'Sarawak' },
];

export const GDEX_STATES: { state: string }[] = [
  'Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Labuan', 'Melaka', 'Negeri Sembilan', 'Pahang',
  'Perak', 'Perlis', 'Pulau Pinang', 'Putrajaya', 'Sabah', 'Sarawak', 'Selangor', 'Terengganu',
].map((state) => ({ state }));

const BRANCH_CONTACTS: Record<string, string> = {
  '11': '03-7787 2222', '12': '03-5511 3344', '13': '03-8060 1212', '21': '03-4043 6789', '22': '03-9130 5566',
  '31': '07-236 4455', '41': '04-644 7788', '51': '05-281 9900', '61': '088-421 300', '71': '',
};

/** The branch directory: every branch with its contact number, and the service points. */
export const GDEX_LOCATIONS: GdexLocation[] = [
  ...GDEX_BRANCHES.map((b) => ({
    receiver_name: b.receiver_name,
    receiver_contact: BRANCH_CONTACTS[b.id] ?? '',
    address: b.address,
    city: b.city,
    post_code: b.post_code,
    state: b.state,
  })),
  { receiver_name: 'GDEX Service Point Subang Jaya (SS15)', receiver_contact: '03-5612 0101', address: '2, Jalan SS15/4B', city: 'Subang Jaya', post_code: '47500', state: 'Selangor' },
  { receiver_name: 'GDEX Service Point Kajang (Sungai Chua)', receiver_contact: '03-8736 4040', address: '45, Jalan Sungai Chua', city: 'Kajang', post_code: '43000', state: 'Selangor' },
  { receiver_name: 'GDEX Service Point Alor Setar', receiver_contact: '04-733 5151', address: '101, Jalan Sultan Badlishah', city: 'Alor Setar', post_code: '05000', state: 'Kedah' },
  { receiver_name: 'GDEX Service Point Kangar', receiver_contact: '04-976 2020', address: '8, Jalan Bukit Lagi', city: 'Kangar', post_code: '01000', state: 'Perlis' },
  { receiver_name: 'GDEX Service Point Melaka Raya', receiver_contact: '06-282 3131', address: '33, Jalan Melaka Raya 8', city: 'Melaka', post_code: '75000', state: 'Melaka' },
];

/** Directory rows whose name, city, state or postcode holds the keyword; all rows for an empty one. */
export function searchGdexLocations(keyword: string): GdexLocation[] {
  const k = keyword.trim().toLowerCase();
  if (k === '') return GDEX_LOCATIONS;
  return GDEX_LOCATIONS.filter((l) =>
    [l.receiver_name, l.city, l.state, l.post_code].some((text) => text.toLowerCase().includes(k)),
  );
}
