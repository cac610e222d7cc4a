import type { OperationKey } from './config';

/** One operation of a courier: the service method's name and the key it posts under. */
export interface CourierOperation {
  readonly name: string;
  readonly key: OperationKey;
}

/** Where a courier's bank slip goes: the shared upload with the courier's name, or its own with `param_id` alone. */
export type BankSlipUpload =
  | { readonly key: 'uploadPosBankslip'; readonly courier: string }
  | { readonly key: 'uploadJneBankslip' | 'uploadChinaCodBankslip' };

/** The service field that holds each courier's order list. */
export type OrderListField = 'poslaju' | 'citylink' | 'gdex' | 'taqbin' | 'ninjavan' | 'jne' | 'zbExpress' | 'cambpos';

export interface Courier {
  readonly field: OrderListField;
  /** The order's id in its records: `o_id` for Taqbin, `p_id` for the rest. */
  readonly idField: 'p_id' | 'o_id';
  readonly list: CourierOperation;
  readonly detail: CourierOperation;
  readonly add: CourierOperation;
  readonly update: CourierOperation;
  readonly approve: CourierOperation | null;
  readonly cancel: CourierOperation;
  readonly upload: BankSlipUpload;
}

const op = (name: string, key: OperationKey): CourierOperation => ({ name, key });

/** The eight couriers' order operations; names, keys and paths differ in case and spelling. */
export const COURIERS = {
  poslaju: {
    field: 'poslaju',
    idField: 'p_id',
    list: op('getPoslaju', 'getPoslaju'),
    detail: op('getPoslajuDetail', 'getPosDetails'),
    add: op('addPoslaju', 'addPos'),
    update: op('updatePoslaju', 'updatePos'),
    approve: op('approvePoslaju', 'approvePoslaju'),
    cancel: op('cancelPoslaju', 'cancelPoslaju'),
    upload: { key: 'uploadPosBankslip', courier: 'pos' },
  },
  citylink: {
    field: 'citylink',
    idField: 'p_id',
    list: op('getCitylink', 'getCitylink'),
    detail: op('getCitylinkDetail', 'getCitylinkDetails'),
    add: op('addCitylink', 'addCitylink'),
    update: op('updateCitylink', 'updateCitylink'),
    approve: op('approveCitylink', 'approveCitylink'),
    cancel: op('cancelCitylink', 'cancelCitylink'),
    upload: { key: 'uploadPosBankslip', courier: 'citylink' },
  },
  gdex: {
    field: 'gdex',
    idField: 'p_id',
    list: op('getGdex', 'getGdex'),
    detail: op('getGdexDetails', 'getGdexDetails'),
    add: op('addGdex', 'addGdex'),
    update: op('updateGdex', 'updateGdex'),
    approve: null,
    cancel: op('cancelGdex', 'cancelGdex'),
    upload: { key: 'uploadPosBankslip', courier: 'gdex' },
  },
  taqbin: {
    field: 'taqbin',
    idField: 'o_id',
    list: op('getTaqbin', 'getTaqbin'),
    detail: op('getTaqbinDetail', 'getTaqbinDetails'),
    add: op('addTaqbin', 'addTaqbin'),
    update: op('updateTaqbin', 'updateTaqbin'),
    approve: null,
    cancel: op('cancelTaqbin', 'cancelTaqbin'),
    upload: { key: 'uploadPosBankslip', courier: 'taqbin' },
  },
  ninjavan: {
    field: 'ninjavan',
    idField: 'p_id',
    list: op('getNinjavan', 'getNinja'),
    detail: op('getNinjavanDetail', 'getNinjaDetails'),
    add: op('addNinjavan', 'addNinja'),
    update: op('updateNinjavan', 'updateNinja'),
    approve: null,
    cancel: op('cancelNinja', 'cancelNinja'),
    upload: { key: 'uploadPosBankslip', courier: 'ninjavan' },
  },
  jne: {
    field: 'jne',
    idField: 'p_id',
    list: op('getJNE', 'getJne'),
    detail: op('getJNEDetail', 'getJneDetails'),
    add: op('addJNE', 'addJne'),
    update: op('updateJNE', 'updateJne'),
    approve: op('approveJNE', 'approveJne'),
    cancel: op('cancelJNE', 'cancelJne'),
    upload: { key: 'uploadJneBankslip' },
  },
  zbExpress: {
    field: 'zbExpress',
    idField: 'p_id',
    list: op('getChinaOrder', 'getChinaOrder'),
    detail: op('getChinaOrderDetails', 'getChinaOrderDetails'),
    add: op('addChinaOrder', 'addChinaOrder'),
    update: op('updateChinaOrder', 'updateChinaOrder'),
    approve: op('approveZBExpress', 'approveChinaOrder'),
    cancel: op('cancelZBExpress', 'cancelChinaOrder'),
    upload: { key: 'uploadChinaCodBankslip' },
  },
  cambpos: {
    field: 'cambpos',
    idField: 'p_id',
    list: op('getCambpos', 'getCambPos'),
    detail: op('getCambPosDetails', 'getCambPosDetails'),
    add: op('addCambPosOrder', 'addCambPosOrder'),
    update: op('updateCambPos', 'updateCambPos'),
    approve: op('approveCambPos', 'approveCambPos'),
    cancel: op('cancelCambPos', 'cancelCambPos'),
    upload: { key: 'uploadPosBankslip', courier: 'cambpos' },
  },
} as const satisfies Record<OrderListField, Courier>;

export type CourierName = keyof typeof COURIERS;

/** JNE's keyword search fills the JNE list like its list operation. */
export const JNE_SEARCH = op('getJNEWithSearch', 'searchOrder');

/** The upload record of a saved order's bank slip: `param_id`, then the courier's name where it has one. */
export function bankSlipFields(courier: Courier, orderId: string): Record<string, string> {
  return 'courier' in courier.upload ? { param_id: orderId, courier: courier.upload.courier } : { param_id: orderId };
}
