// Seeded users. The passwords are development values for the sandbox only.

export type Role = 'dealer' | 'staff' | 'dropshipper';
export type Country = 'MY' | 'ID' | 'CN';

export interface SeedUser {
  u_id: string;
  username: string;
  password: string;
  roles: Role;
  country: Country;
  /** The dealer the user works for; a dealer's own id for a dealer. */
  dealer_id: string;
  fullname: string;
  email: string;
  mobile: string;
  login_session: string;
  poslaju_billname: string | null;
  poslaju_address: string;
  address: string;
  city: string;
  postcode: string;
  state: string;
  preferred_state: string;
  ic_no: string;
  bank_name: string;
  bank_user: string;
  bank_no: string;
  branches: string;
  ssm_cert: string | null;
}

export const USERS: SeedUser[] = [
  {
    u_id: '1001',
    username: 'dealer.my',
    password: 'DealerMY1',
    roles: 'dealer',
    country: 'MY',
    dealer_id: '1001',
    fullname: 'Nurul Aisyah binti Rahman',
    email: 'aisyah.rahman@example.com',
    mobile: '012-3456789',
    login_session: 'c3f1a9d27b6e4c58a0d9e1f2b3c4d5e6',
    poslaju_billname: 'Aisyah Beauty Enterprise',
    poslaju_address: 'Lot 12, Jalan Perindustrian 3, Taman Perindustrian Puchong',
    address: 'No. 8, Jalan SS2/24, SS2',
    city: 'Petaling Jaya',
    postcode: '47300',
    state: 'Selangor',
    preferred_state: 'Selangor',
    ic_no: '850314-10-5522',
    bank_name: 'MAYBANK',
    bank_user: 'Nurul Aisyah binti Rahman',
    bank_no: '514011223344',
    branches: 'Petaling Jaya',
    ssm_cert: null,
  },
  {
    u_id: '1002',
    username: 'staff.my',
    password: 'StaffMY1',
    roles: 'staff',
    country: 'MY',
    dealer_id: '1001',
    fullname: 'Tan Wei Ling',
    email: 'weiling.tan@example.com',
    mobile: '016-2233445',
    login_session: '7a2b9c4d1e8f4a6b9c0d2e4f6a8b0c1d',
    poslaju_billname: 'Aisyah Beauty Enterprise',
    poslaju_address: '',
    address: '23, Jalan Kenari 5, Bandar Puchong Jaya',
    city: 'Puchong',
    postcode: '47100',
    state: 'Selangor',
    preferred_state: 'Selangor',
    ic_no: '920707-14-6038',
    bank_name: 'CIMB',
    bank_user: 'Tan Wei Ling',
    bank_no: '7012345678',
    branches: 'Petaling Jaya',
    ssm_cert: null,
  },
  {
    u_id: '1003',
    username: 'drop.my',
    password: 'DropMY01',
    roles: 'dropshipper',
    country: 'MY',
    dealer_id: '1001',
    fullname: 'Muhammad Hafiz bin Ismail',
    email: 'hafiz.ismail@example.com',
    mobile: '019-8877665',
    login_session: 'e5d4c3b2a1f04e9d8c7b6a5f4e3d2c1b',
    poslaju_billname: 'Hafiz Online Store',
    poslaju_address: '',
    address: '45, Lorong Seri Impian 2, Taman Seri Impian',
    city: 'Kluang',
    postcode: '86000',
    state: 'Johor',
    preferred_state: 'Johor',
    ic_no: '950221-01-7781',
    bank_name: 'RHB',
    bank_user: 'Muhammad Hafiz bin Ismail',
    bank_no: '21205600123456',
    branches: 'Johor Bahru',
    ssm_cert: null,
  },
  {
    u_id: '2001',
    username: 'dealer.id',
    password: 'DealerID1',
    roles: 'dealer',
    country: 'ID',
    dealer_id: '2001',
    fullname: 'Siti Rahayu',
    email: 'siti.rahayu@example.co.id',
    mobile: '0812-3456-7890',
    login_session: '4f6e8d0c2b4a4968b7c6d5e4f3a2b1c0',
    poslaju_billname: null,
    poslaju_address: '',
    address: 'Jl. Kemang Raya No. 17, Bangka, Mampang Prapatan',
    city: 'Jakarta Selatan',
    postcode: '12730',
    state: 'DKI Jakarta',
    preferred_state: 'DKI Jakarta',
    ic_no: '3174055203880004',
    bank_name: 'others',
    bank_user: 'Siti Rahayu',
    bank_no: '1234567890',
    branches: 'Jakarta',
    ssm_cert: null,
  },
  {
    u_id: '2002',
    username: 'drop.id',
    password: 'DropID01',
    roles: 'dropshipper',
    country: 'ID',
    dealer_id: '2001',
    fullname: 'Andi Pratama',
    email: 'andi.pratama@example.co.id',
    mobile: '0857-2233-4455',
    login_session: '9b8a7c6d5e4f40312a1b2c3d4e5f6a7b',
    poslaju_billname: 'Andi Herbal Shop',
    poslaju_address: '',
    address: 'Jl. Cihampelas No. 88, Cipaganti, Coblong',
    city: 'Bandung',
    postcode: '40131',
    state: 'Jawa Barat',
    preferred_state: 'Jawa Barat',
    ic_no: '3273011507920003',
    bank_name: 'others',
    bank_user: 'Andi Pratama',
    bank_no: '0987654321',
    branches: 'Bandung',
    ssm_cert: null,
  },
  {
    u_id: '3001',
    username: 'dealer.cn',
    password: 'DealerCN1',
    roles: 'dealer',
    country: 'CN',
    dealer_id: '3001',
    fullname: '李明华',
    email: 'minghua.li@example.cn',
    mobile: '138-0013-8000',
    login_session: 'a0b1c2d3e4f54a6b8c9d0e1f2a3b4c5d',
    poslaju_billname: '明华贸易',
    poslaju_address: '',
    address: '天河区体育西路 191 号 中石化大厦 B 座 1203 室',
    city: '广州',
    postcode: '510620',
    state: '广东',
    preferred_state: '广东',
    ic_no: '440106198804120035',
    bank_name: 'others',
    bank_user: '李明华',
    bank_no: '6222021202001234567',
    branches: 'Guangzhou',
    ssm_cert: null,
  },
];

/** The user record of a sign-in reply: the user as the server keeps it, without the password. */
export function userRecord(user: SeedUser): Omit<SeedUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
