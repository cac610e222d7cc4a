/**
 * Every screen the app moves to, by route name (its folder). The route tables give each of
 * them a route, and each of their entries one of these names: the compiler checks both ways.
 */
export const SCREEN_NAMES = [
  // The sign-in screen and the tab screen.
  'login', 'tabs',
  // Account, passwords, sign-up, registration, notifications and announcements; the report form.
  'notification', 'announcement', 'account-menu', 'account', 'sign-up', 'forgotpassword', 'changepassword', 'register',
  'submitreport',
  // The customer book and the GDEX branch directory.
  'customer-record', 'customer-record-edit', 'gdexlocation',
  // The courier chooser, the order lists, the order views and the order forms.
  'orders', 'poslaju', 'citylink', 'jne', 'zbexpress', 'cambpos', 'gdex', 'taqbin', 'ninjavan',
  'poslaju-view', 'citylink-view', 'jne-view', 'zbexpress-view', 'cambpos-view', 'gdexview', 'taqbin-view', 'ninjavan-view',
  'poslaju-edit', 'citylink-edit', 'gdexedit', 'taqbin-edit', 'ninjavan-edit', 'jne-edit', 'cambpos-edit', 'zbexpress-edit',
  // The pickers and the JNE rate check.
  'postcode-popup', 'postcode-popup-taqbin', 'postcode-all-popup', 'pos-mixture-popup', 'jne-popup', 'jne-checkrate',
  // Dashboard, sales targets and reports; achievers and tools.
  'home', 'sales-target', 'edit-sales-target', 'monthly-commission', 'today-commission', 'dealer-monthly-profit',
  'monthly-profit', 'monthlysales', 'billing', 'china-credit-balance',
  'achiever-management', 'achiever-monthly', 'achiever-quarterly', 'achiever-rookie', 'achiever-branches', 'ranking',
  'view-costing', 'dropshippercosting', 'mydropshipper', 'mystaffdropshipper', 'marketing-tool', 'self-management-system',
  // Staff leave, staff handling, questions and answers, support tickets.
  'apply-leave-staff', 'leave', 'leave-management', 'staff-management', 'question-answer',
  'ticketing-system', 'ticketing-system-add', 'ticketing-system-edit',
] as const;

/** The route name of a screen. */
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** A screen as a move names it: its route name, with or without a leading "/". */
export type ScreenAddress = ScreenName | `/${ScreenName}`;
