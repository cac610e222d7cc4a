import type { OperationKey } from './config';
import type { UploadFile } from './http.service';
import type { SavedHook } from './operation';
import type { Callback, OrderFormRecord, ParamRecord, ShippingService } from './shipping.service';

/** A list, detail, approve or cancel operation: the caller's record and the success callback. */
export type RecordCall = (record: ParamRecord, callback?: Callback) => Promise<void>;
/** An add: the order record, the success callback, the bank slip, and who hears of the stored order. */
export type AddCall = (order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook) => Promise<void>;
/** An update: the order record (with its id), the success callback and the bank slip. */
export type UpdateCall = (order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null) => Promise<void>;

/** One operation of a courier: the key it posts under and the shipping service's method for it. */
export interface CourierOperation<M = RecordCall> {
  readonly key: OperationKey;
  /** The method of the service given (a reference, never a name to look up). */
  readonly method: (shipping: ShippingService) => M;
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
  readonly add: CourierOperation<AddCall>;
  readonly update: CourierOperation<UpdateCall>;
  readonly approve: CourierOperation | null;
  readonly cancel: CourierOperation;
  readonly upload: BankSlipUpload;
}

const op = <M>(key: OperationKey, method: (shipping: ShippingService) => M): CourierOperation<M> => ({ key, method });

/** The eight couriers' order operations; method names, keys and paths differ in case and spelling. */
export const COURIERS = {
  poslaju: {
    field: 'poslaju',
    idField: 'p_id',
    list: op('getPoslaju', (s) => s.getPoslaju),
    detail: op('getPosDetails', (s) => s.getPoslajuDetail),
    add: op('addPos', (s) => s.addPoslaju),
    update: op('updatePos', (s) => s.updatePoslaju),
    approve: op('approvePoslaju', (s) => s.approvePoslaju),
    cancel: op('cancelPoslaju', (s) => s.cancelPoslaju),
    upload: { key: 'uploadPosBankslip', courier: 'pos' },
  },
  citylink: {
    field: 'citylink',
    idField: 'p_id',
    list: op('getCitylink', (s) => s.getCitylink),
    detail: op('getCitylinkDetails', (s) => s.getCitylinkDetail),
    add: op('addCitylink', (s) => s.addCitylink),
    update: op('updateCitylink', (s) => s.updateCitylink),
    approve: op('approveCitylink', (s) => s.approveCitylink),
    cancel: op('cancelCitylink', (s) => s.cancelCitylink),
    upload: { key: 'uploadPosBankslip', courier: 'citylink' },
  },
  gdex: {
    field: 'gdex',
    idField: 'p_id',
    list: op('getGdex', (s) => s.getGdex),
    detail: op('getGdexDetails', (s) => s.getGdexDetails),
    add: op('addGdex', (s) => s.addGdex),
    update: op('updateGdex', (s) => s.updateGdex),
    approve: null,
    cancel: op('cancelGdex', (s) => s.cancelGdex),
    upload: { key: 'uploadPosBankslip', courier: 'gdex' },
  },
  taqbin: {
    field: 'taqbin',
    idField: 'o_id',
    list: op('getTaqbin', (s) => s.getTaqbin),
    detail: op('getTaqbinDetails', (s) => s.getTaqbinDetail),
    add: op('addTaqbin', (s) => s.addTaqbin),
    update: op('updateTaqbin', (s) => s.updateTaqbin),
    approve: null,
    cancel: op('cancelTaqbin', (s) => s.cancelTaqbin),
    upload: { key: 'uploadPosBankslip', courier: 'taqbin' },
  },
  ninjavan: {
    field: 'ninjavan',
    idField: 'p_id',
    list: op('getNinja', (s) => s.getNinjavan),
    detail: op('getNinjaDetails', (s) => s.getNinjavanDetail),
    add: op('addNinja', (s) => s.addNinjavan),
    update: op('updateNinja', (s) => s.updateNinjavan),
    approve: null,
    cancel: op('cancelNinja', (s) => s.cancelNinja),
    upload: { key: 'uploadPosBankslip', courier: 'ninjavan' },
  },
  jne: {
    field: 'jne',
    idField: 'p_id',
    list: op('getJne', (s) => s.getJNE),
    detail: op('getJneDetails', (s) => s.getJNEDetail),
    add: op('addJne', (s) => s.addJNE),
    update: op('updateJne', (s) => s.updateJNE),
    approve: op('approveJne', (s) => s.approveJNE),
    cancel: op('cancelJne', (s) => s.cancelJNE),
    upload: { key: 'uploadJneBankslip' },
  },
  zbExpress: {
    field: 'zbExpress',
    idField: 'p_id',
    list: op('getChinaOrder', (s) => s.getChinaOrder),
    detail: op('getChinaOrderDetails', (s) => s.getChinaOrderDetails),
    add: op('addChinaOrder', (s) => s.addChinaOrder),
    update: op('updateChinaOrder', (s) => s.updateChinaOrder),
    approve: op('approveChinaOrder', (s) => s.approveZBExpress),
    cancel: op('cancelChinaOrder', (s) => s.cancelZBExpress),
    upload: { key: 'uploadChinaCodBankslip' },
  },
  cambpos: {
    field: 'cambpos',
    idField: 'p_id',
    list: op('getCambPos', (s) => s.getCambpos),
    detail: op('getCambPosDetails', (s) => s.getCambPosDetails),
    add: op('addCambPosOrder', (s) => s.addCambPosOrder),
    update: op('updateCambPos', (s) => s.updateCambPos),
    approve: op('approveCambPos', (s) => s.approveCambPos),
    cancel: op('cancelCambPos', (s) => s.cancelCambPos),
    upload: { key: 'uploadPosBankslip', courier: 'cambpos' },
  },
} as const satisfies Record<OrderListField, Courier>;

export type CourierName = keyof typeof COURIERS;

/** JNE's keyword search fills the JNE list like its list operation. */
export const JNE_SEARCH = op('searchOrder', (s) => s.getJNEWithSearch);

/** The upload record of a saved order's bank slip: `param_id`, then the courier's name where it has one. */
export function bankSlipFields(courier: Courier, orderId: string): Record<string, string> {
  return 'courier' in courier.upload ? { param_id: orderId, courier: courier.upload.courier } : { param_id: orderId };
}
