import { Screen } from './screen';

export const ORDERS_SCREENS = [
  // The courier chooser, the order lists and the order views.
  { path: 'orders', load: () => import('../../pages/orders/orders.page').then((m) => m.OrdersPage) },
  { path: 'poslaju', load: () => import('../../pages/poslaju/poslaju.page').then((m) => m.PoslajuPage) },
  { path: 'citylink', load: () => import('../../pages/citylink/citylink.page').then((m) => m.CitylinkPage) },
  { path: 'jne', load: () => import('../../pages/jne/jne.page').then((m) => m.JnePage) },
  { path: 'zbexpress', load: () => import('../../pages/zbexpress/zbexpress.page').then((m) => m.ZbexpressPage) },
  { path: 'cambpos', load: () => import('../../pages/cambpos/cambpos.page').then((m) => m.CambposPage) },
  { path: 'gdex', load: () => import('../../pages/gdex/gdex.page').then((m) => m.GdexPage) },
  { path: 'taqbin', load: () => import('../../pages/taqbin/taqbin.page').then((m) => m.TaqbinPage) },
  { path: 'ninjavan', load: () => import('../../pages/ninjavan/ninjavan.page').then((m) => m.NinjavanPage) },
  { path: 'poslaju-view', load: () => import('../../pages/poslaju-view/poslaju-view.page').then((m) => m.PoslajuViewPage) },
  { path: 'citylink-view', load: () => import('../../pages/citylink-view/citylink-view.page').then((m) => m.CitylinkViewPage) },
  { path: 'jne-view', load: () => import('../../pages/jne-view/jne-view.page').then((m) => m.JneViewPage) },
  { path: 'zbexpress-view', load: () => import('../../pages/zbexpress-view/zbexpress-view.page').then((m) => m.ZbexpressViewPage) },
  { path: 'cambpos-view', load: () => import('../../pages/cambpos-view/cambpos-view.page').then((m) => m.CambposViewPage) },
  { path: 'gdexview', load: () => import('../../pages/gdexview/gdexview.page').then((m) => m.GdexviewPage) },
  { path: 'taqbin-view', load: () => import('../../pages/taqbin-view/taqbin-view.page').then((m) => m.TaqbinViewPage) },
  { path: 'ninjavan-view', load: () => import('../../pages/ninjavan-view/ninjavan-view.page').then((m) => m.NinjavanViewPage) },
  // The order forms.
  { path: 'poslaju-edit', load: () => import('../../pages/poslaju-edit/poslaju-edit.page').then((m) => m.PoslajuEditPage) },
  { path: 'citylink-edit', load: () => import('../../pages/citylink-edit/citylink-edit.page').then((m) => m.CitylinkEditPage) },
  { path: 'gdexedit', load: () => import('../../pages/gdexedit/gdexedit.page').then((m) => m.GdexeditPage) },
  { path: 'taqbin-edit', load: () => import('../../pages/taqbin-edit/taqbin-edit.page').then((m) => m.TaqbinEditPage) },
  { path: 'ninjavan-edit', load: () => import('../../pages/ninjavan-edit/ninjavan-edit.page').then((m) => m.NinjavanEditPage) },
  { path: 'jne-edit', load: () => import('../../pages/jne-edit/jne-edit.page').then((m) => m.JneEditPage) },
  { path: 'cambpos-edit', load: () => import('../../pages/cambpos-edit/cambpos-edit.page').then((m) => m.CambposEditPage) },
  { path: 'zbexpress-edit', load: () => import('../../pages/zbexpress-edit/zbexpress-edit.page').then((m) => m.ZbexpressEditPage) },
] as const satisfies readonly Screen[];
