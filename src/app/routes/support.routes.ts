import { Screen } from './screen';

// Staff leave and its approval, the staff handling screen, the questions-and-answers base and support tickets.
export const SUPPORT_SCREENS = [
  { path: 'apply-leave-staff', load: () => import('../../pages/apply-leave-staff/apply-leave-staff.page').then((m) => m.ApplyLeaveStaffPage) },
  { path: 'leave', load: () => import('../../pages/leave/leave.page').then((m) => m.LeavePage) },
  { path: 'leave-management', load: () => import('../../pages/leave-management/leave-management.page').then((m) => m.LeaveManagementPage) },
  { path: 'staff-management', load: () => import('../../pages/staff-management/staff-management.page').then((m) => m.StaffManagementPage) },
  { path: 'question-answer', load: () => import('../../pages/question-answer/question-answer.page').then((m) => m.QuestionAnswerPage) },
  { path: 'ticketing-system', load: () => import('../../pages/ticketing-system/ticketing-system.page').then((m) => m.TicketingSystemPage) },
  { path: 'ticketing-system-add', load: () => import('../../pages/ticketing-system-add/ticketing-system-add.page').then((m) => m.TicketingSystemAddPage) },
  { path: 'ticketing-system-edit', load: () => import('../../pages/ticketing-system-edit/ticketing-system-edit.page').then((m) => m.TicketingSystemEditPage) },
] as const satisfies readonly Screen[];
