import { Screen } from './screen';

// The pickers the order forms open, and the JNE rate check.
export const PICKERS_SCREENS = [
  {
    path: 'postcode-popup',
    load: () => import('../../components/picker/postcode-popup/postcode-popup.page').then((m) => m.PostcodePopupPage),
  },
  {
    path: 'postcode-popup-taqbin',
    load: () => import('../../components/picker/postcode-popup-taqbin/postcode-popup-taqbin.page').then((m) => m.PostcodePopupTaqbinPage),
  },
  {
    path: 'postcode-all-popup',
    load: () => import('../../components/picker/postcode-all-popup/postcode-all-popup.page').then((m) => m.PostcodeAllPopupPage),
  },
  {
    path: 'pos-mixture-popup',
    load: () => import('../../components/picker/pos-mixture-popup/pos-mixture-popup.page').then((m) => m.PosMixturePopupPage),
  },
  { path: 'jne-popup', load: () => import('../../pages/jne-popup/jne-popup.page').then((m) => m.JnePopupPage) },
  { path: 'jne-checkrate', load: () => import('../../pages/jne-checkrate/jne-checkrate.page').then((m) => m.JneCheckratePage) },
] as const satisfies readonly Screen[];
