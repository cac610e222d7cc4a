// The dealers' customer books. Each customer belongs to one dealer (`owner`, the
// dealer's u_id); state and city are stored as names, as the book shows them.

export interface SeedCustomer {
  id: string;
  owner: string;
  courier_type: string;
  customer_name: string;
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  receiver_others: string;
  receiver_city: string;
  receiver_postcode: string;
  receiver_state: string;
  remark: string;
  gender: string;
  race: string;
  email: string;
}

export interface CustomerBookSeed {
  customers: SeedCustomer[];
  /** The id the next saved customer gets. */
  nextId: number;
}

/** The members the app is sent, in this order (`owner` stays on the server). */
export const CUSTOMER_MEMBERS = [
  'id',
  'courier_type',
  'customer_name',
  'receiver_name',
  'receiver_mobile',
  'receiver_address',
  'receiver_others',
  'receiver_city',
  'receiver_postcode',
  'receiver_state',
  'remark',
  'gender',
  'race',
  'email',
] as const;

const blank = { receiver_others: '', remark: '' };

export const CUSTOMER_BOOK: CustomerBookSeed = {
  customers: [
    {
      ...blank,
      id: '501',
      owner: '1001',
      courier_type: 'poslaju',
      customer_name: 'Farah Nabila',
      receiver_name: 'Farah Nabila',
      receiver_mobile: '013-2245678',
      receiver_address: 'No. 21, Jalan Kristal 7/69, Seksyen 7',
      receiver_city: 'Shah Alam',
      receiver_postcode: '40000',
      receiver_state: 'Selangor',
      gender: 'Female',
      race: 'Malay',
      email: 'farah.nabila@example.com',
      remark: 'Call before delivery',
    },
    {
      ...blank,
      id: '502',
      owner: '1001',
      courier_type: 'citylink',
      customer_name: 'Tan Mei Ling',
      receiver_name: 'Tan Mei Ling',
      receiver_mobile: '016-7781234',
      receiver_address: '8, Lorong Burma, Pulau Tikus',
      receiver_city: 'George Town',
      receiver_postcode: '10200',
      receiver_state: 'Pulau Pinang',
      gender: 'Female',
      race: 'Chinese',
      email: 'meiling.tan@example.com',
    },
    {
      ...blank,
      id: '503',
      owner: '1001',
      courier_type: 'gdex',
      customer_name: 'Rajesh Kumar',
      receiver_name: 'GDEX Shah Alam (Seksyen 15)',
      receiver_mobile: '012-9087766',
      receiver_address: 'Lot 5, Jalan Pelabur 23/1, Seksyen 23',
      receiver_city: 'Shah Alam',
      receiver_postcode: '40300',
      receiver_state: 'Selangor',
      gender: 'Male',
      race: 'Indian',
      email: 'rajesh.kumar@example.com',
      receiver_others: 'Self-collect',
    },
    {
      ...blank,
      id: '504',
      owner: '1001',
      courier_type: 'ninjavan',
      customer_name: 'Mohd Hafiz',
      receiver_name: 'Mohd Hafiz',
      receiver_mobile: '019-3344556',
      receiver_address: '12, Jalan Tasik Utama 3, Medan Niaga Tasik Damai',
      receiver_city: 'Kuala Lumpur',
      receiver_postcode: '57000',
      receiver_state: 'Wilayah Persekutuan Kuala Lumpur',
      gender: 'Male',
      race: 'Malay',
      email: '',
    },
    {
      ...blank,
      id: '505',
      owner: '1001',
      courier_type: 'poslaju',
      customer_name: 'Nur Izzati',
      receiver_name: 'Nur Izzati',
      receiver_mobile: '011-23456789',
      receiver_address: '3, Jalan Bukit Lagi',
      receiver_city: 'Kangar',
      receiver_postcode: '01000',
      receiver_state: 'Perlis',
      gender: 'Female',
      race: 'Malay',
      email: 'izzati@example.com',
    },
    {
      ...blank,
      id: '601',
      owner: '2001',
      courier_type: 'poslaju',
      customer_name: 'Lim Ah Kow',
      receiver_name: 'Lim Ah Kow',
      receiver_mobile: '012-5566778',
      receiver_address: '45, Jalan Tampoi 7/4',
      receiver_city: 'Johor Bahru',
      receiver_postcode: '80000',
      receiver_state: 'Johor',
      gender: 'Male',
      race: 'Chinese',
      email: '',
    },
  ],
  nextId: 700,
};
