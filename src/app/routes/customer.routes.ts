import { Screen } from './screen';

// The customer book and the GDEX branch directory.
export const CUSTOMER_SCREENS = [
  {
    path: 'customer-record',
    load: () => import('../../pages/customer-record/customer-record.page').then((m) => m.CustomerRecordPage),
  },
  {
    path: 'customer-record-edit',
    load: () => import('../../pages/customer-record-edit/customer-record-edit.page').then((m) => m.CustomerRecordEditPage),
  },
  {
    path: 'gdexlocation',
    load: () => import('../../pages/gdexlocation/gdexlocation.page').then((m) => m.GdexlocationPage),
  },
] as const satisfies readonly Screen[];
