// Staff leave, support tickets and the questions-and-answers base. Dates are
// set relative to the sandbox's clock, so the seeded applications and tickets
// fall in the current month and no ticket is dated after the current time.
import { dayAt, stamp } from './clock';

export { stamp };

export interface SeedLeave {
  id: string;
  /** The applicant's u_id. */
  owner: string;
  username: string;
  leave_type: string;
  leave_reason: string;
  /** YYYY-MM-DD */
  leave_date: string;
  leave_day: string;
  status: 'Pending' | 'Approved' | 'Rejected' | 'Cancelled';
}

export interface SeedReply {
  id: string;
  reply_from: string;
  created_date: string;
  reply: string;
  attachment: string;
  formatted_attachment: string;
}

export interface SeedTicket {
  id: string;
  owner: string;
  formatted_id: string;
  department: string;
  o_id: string;
  courier_type: string;
  enquiry: string;
  enquiry_detail: string;
  attachment: string;
  formatted_attachment: string;
  /** YYYY-MM-DD HH:MM:SS */
  submitted_date: string;
  status: 'TICKET CREATED' | 'ONGOING' | 'CLOSED';
  replies: SeedReply[];
}

export interface QaLanguage {
  key: string;
  val: string;
}

export interface QaCategory {
  key: string;
  val: string;
  language: string;
}

export interface QaQuestion {
  module: string;
  product_title: string;
  question: string;
  answer: string;
  picture: string;
  link: string;
}

export interface SupportState {
  leaves: SeedLeave[];
  tickets: SeedTicket[];
  nextLeaveId: number;
  nextTicketId: number;
  nextReplyId: number;
  languages: QaLanguage[];
  categories: QaCategory[];
  questions: QaQuestion[];
}

export const LEAVE_TYPE_VALUES = [
  'Annual Leave',
  'Unpaid Leave',
  'Medical Leave',
  'Maternity Leave',
  'Paternity Leave',
  'Compassionate Leave',
  'Hospitalisation Leave',
];

/** The UTC date `days` from `now`, as YYYY-MM-DD. */
export function dayFrom(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}


/** A small picture, as the server's attachment addresses lead to one. */
export function picture(colour: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100">` +
    `<rect width="160" height="100" fill="${colour}"/>` +
    `<text x="80" y="56" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function seedSupport(now: Date): SupportState {
  // Days earlier this month, so the seeded tickets fall in the current month; never
  // later than now (`k` keeps the order of the entries when they are moved).
  let k = 0;
  const earlier = (days: number, hour: number) => {
    k++;
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    let d = dayAt(now, -days, hour, 15);
    if (d < monthStart) d = new Date(monthStart.getTime() + k * 60_000);
    if (d > now) d = new Date(now.getTime() - (10 - k) * 60_000);
    return stamp(d);
  };
  const staff = { owner: '1002', username: 'staff.my' };
  return {
    leaves: [
      { ...staff, id: '301', leave_type: 'Annual Leave', leave_reason: 'Family trip to Penang', leave_date: dayFrom(now, 14), leave_day: '3', status: 'Pending' },
      { ...staff, id: '302', leave_type: 'Medical Leave', leave_reason: 'Dental surgery', leave_date: dayFrom(now, 7), leave_day: '1', status: 'Approved' },
      { ...staff, id: '303', leave_type: 'Compassionate Leave', leave_reason: 'Funeral of a relative', leave_date: dayFrom(now, -3), leave_day: '2', status: 'Approved' },
      { ...staff, id: '304', leave_type: 'Unpaid Leave', leave_reason: 'Personal matters', leave_date: dayFrom(now, 21), leave_day: '1', status: 'Rejected' },
      { ...staff, id: '305', leave_type: 'Annual Leave', leave_reason: 'Hari Raya', leave_date: dayFrom(now, -40), leave_day: '5', status: 'Cancelled' },
    ],
    tickets: [
      {
        id: '7001',
        owner: '1001',
        formatted_id: 'TIX-7001',
        department: 'admin_inventory',
        o_id: 'PL240311',
        courier_type: 'poslaju',
        enquiry: 'Damaged Parcel',
        enquiry_detail: 'The receiver says the box arrived crushed and two bottles leaked.',
        ...withPicture('#c0392b', 'Parcel photo'),
        submitted_date: earlier(2, 10),
        status: 'ONGOING',
        replies: [
          {
            id: '9001',
            reply_from: 'Zelvo Support',
            created_date: earlier(1, 11),
            reply: 'Sorry to hear that. Please send a photo of the inner packing as well.',
            attachment: '',
            formatted_attachment: '',
          },
          {
            id: '9002',
            reply_from: 'Nurul Aisyah binti Rahman',
            created_date: earlier(1, 15),
            reply: 'Photo attached.',
            ...withPicture('#2980b9', 'Inner packing'),
          },
        ],
      },
      {
        id: '7002',
        owner: '1001',
        formatted_id: 'TIX-7002',
        department: 'admin_finance',
        o_id: 'CL240305',
        courier_type: 'citylink',
        enquiry: 'Payment Issue',
        enquiry_detail: 'The COD amount for this order has not been credited.',
        attachment: '',
        formatted_attachment: '',
        submitted_date: earlier(5, 9),
        status: 'CLOSED',
        replies: [
          {
            id: '9003',
            reply_from: 'Zelvo Finance',
            created_date: earlier(4, 14),
            reply: 'The amount has been credited to your account today.',
            attachment: '',
            formatted_attachment: '',
          },
        ],
      },
      {
        id: '7003',
        owner: '1002',
        formatted_id: 'TIX-7003',
        department: 'admin_inventory',
        o_id: 'GD240309',
        courier_type: 'gdex',
        enquiry: 'Delivery Delay',
        enquiry_detail: 'Parcel has not moved for four days.',
        attachment: '',
        formatted_attachment: '',
        submitted_date: earlier(1, 16),
        status: 'TICKET CREATED',
        replies: [],
      },
    ],
    nextLeaveId: 306,
    nextTicketId: 7004,
    nextReplyId: 9004,
    languages: [
      { key: 'en', val: 'English' },
      { key: 'ms', val: 'Bahasa Melayu' },
      { key: 'zh', val: '中文' },
    ],
    categories: [
      { key: '11', val: 'Skin Care', language: 'en' },
      { key: '12', val: 'Supplements', language: 'en' },
      { key: '21', val: 'Penjagaan Kulit', language: 'ms' },
      { key: '31', val: '护肤品', language: 'zh' },
    ],
    questions: [
      {
        module: '11',
        product_title: 'Radiance Serum',
        question: 'How often should I apply the serum?',
        answer: 'Twice a day, after cleansing and before moisturiser.',
        picture: picture('#8e44ad', 'Radiance Serum'),
        link: 'https://example.com/products/radiance-serum',
      },
      {
        module: '11',
        product_title: 'Hydra Cream',
        question: 'Is the cream suitable for oily skin?',
        answer: 'Yes, it is a light gel cream that does not clog pores.',
        picture: '',
        link: '',
      },
      {
        module: '12',
        product_title: 'Collagen Drink',
        question: 'Can I take the collagen drink while pregnant?',
        answer: 'Please consult your doctor before taking any supplement during pregnancy.',
        picture: '',
        link: 'https://example.com/products/collagen-drink',
      },
      {
        module: '21',
        product_title: 'Radiance Serum',
        question: 'Berapa kerap serum perlu digunakan?',
        answer: 'Dua kali sehari, selepas mencuci muka.',
        picture: '',
        link: '',
      },
      {
        module: '31',
        product_title: '焕彩精华',
        question: '精华液应该多久使用一次？',
        answer: '每天两次，洁面后使用。',
        picture: '',
        link: '',
      },
    ],
  };
}

function withPicture(colour: string, label: string) {
  const address = picture(colour, label);
  return { attachment: `${label.toLowerCase().replace(/ /g, '-')}.jpg`, formatted_attachment: address };
}

/** The seed as of the time the module was loaded. */
export const SUPPORT: SupportState = seedSupport(new Date());
