import { Screen } from './screen';

// Account, passwords, sign-up, registration, notifications and announcements.
export const ACCOUNT_SCREENS = [
  { path: 'notification', load: () => import('../../pages/notification/notification.page').then((m) => m.NotificationPage) },
  { path: 'announcement', load: () => import('../../pages/announcement/announcement.page').then((m) => m.AnnouncementPage) },
  { path: 'account-menu', load: () => import('../../pages/account-menu/account-menu.page').then((m) => m.AccountMenuPage) },
  { path: 'account', load: () => import('../../pages/account/account.page').then((m) => m.AccountPage) },
  { path: 'sign-up', signedOut: true, load: () => import('../../pages/sign-up/sign-up.page').then((m) => m.SignUpPage) },
  { path: 'forgotpassword', signedOut: true, load: () => import('../../pages/forgotpassword/forgotpassword.page').then((m) => m.ForgotpasswordPage) },
  { path: 'changepassword', load: () => import('../../pages/changepassword/changepassword.page').then((m) => m.ChangepasswordPage) },
  { path: 'register', signedOut: true, load: () => import('../../pages/register/register.page').then((m) => m.RegisterPage) },
] as const satisfies readonly Screen[];
