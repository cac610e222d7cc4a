import { CONFIGURATION } from './config';
import { bankSlipFields, COURIERS, JNE_SEARCH, type Courier, type CourierOperation } from './couriers';
import { ShippingService } from './shipping.service';

type Expected = [name: string, path: string];

/** Each courier's operations as [method, path], its id member and its bank-slip upload. */
const EXPECTED: Record<string, {
  list: Expected; detail: Expected; add: Expected; update: Expected; approve: Expected | null; cancel: Expected;
  id: string; upload: string; courier: string | null;
}> = {
  poslaju: {
    list: ['getPoslaju', 'getPos'], detail: ['getPoslajuDetail', 'getPosDetails'], add: ['addPoslaju', 'addPos'],
    update: ['updatePoslaju', 'updatePos'], approve: ['approvePoslaju', 'approvePoslaju'], cancel: ['cancelPoslaju', 'cancelPoslaju'],
    id: 'p_id', upload: 'uploadPosBankslip', courier: 'pos',
  },
  citylink: {
    list: ['getCitylink', 'getCitylink'], detail: ['getCitylinkDetail', 'getCitylinkDetails'], add: ['addCitylink', 'addCitylink'],
    update: ['updateCitylink', 'updateCitylink'], approve: ['approveCitylink', 'approveCitylink'], cancel: ['cancelCitylink', 'cancelCitylink'],
    id: 'p_id', upload: 'uploadPosBankslip', courier: 'citylink',
  },
  gdex: {
    list: ['getGdex', 'getGdex'], detail: ['getGdexDetails', 'getGdexDetails'], add: ['addGdex', 'addGdex'],
    update: ['updateGdex', 'updateGdex'], approve: null, cancel: ['cancelGdex', 'cancelGdex'],
    id: 'p_id', upload: 'uploadPosBankslip', courier: 'gdex',
  },
  taqbin: {
    list: ['getTaqbin', 'getOrder'], detail: ['getTaqbinDetail', 'getOrderDetails'], add: ['addTaqbin', 'addOrder'],
    update: ['updateTaqbin', 'updateOrder'], approve: null, cancel: ['cancelTaqbin', 'cancelTaqbin'],
    id: 'o_id', upload: 'uploadPosBankslip', courier: 'taqbin',
  },
  ninjavan: {
    list: ['getNinjavan', 'getNinja'], detail: ['getNinjavanDetail', 'getNinjaDetails'], add: ['addNinjavan', 'addNinja'],
    update: ['updateNinjavan', 'updateNinja'], approve: null, cancel: ['cancelNinja', 'cancelNinjavan'],
    id: 'p_id', upload: 'uploadPosBankslip', courier: 'ninjavan',
  },
  jne: {
    list: ['getJNE', 'getJne'], detail: ['getJNEDetail', 'getJneDetails'], add: ['addJNE', 'addJne'],
    update: ['updateJNE', 'updateJne'], approve: ['approveJNE', 'approveJne'], cancel: ['cancelJNE', 'cancelJne'],
    id: 'p_id', upload: 'uploadJneBankslip', courier: null,
  },
  zbExpress: {
    list: ['getChinaOrder', 'getChinaOrder'], detail: ['getChinaOrderDetails', 'getChinaOrderDetails'], add: ['addChinaOrder', 'addChinaOrder'],
    update: ['updateChinaOrder', 'updateChinaOrder'], approve: ['approveZBExpress', 'approveZbexpress'], cancel: ['cancelZBExpress', 'cancelZbexpress'],
    id: 'p_id', upload: 'uploadChinaCodBankslip', courier: null,
  },
  cambpos: {
    list: ['getCambpos', 'getCambPos'], detail: ['getCambPosDetails', 'getCambPosDetails'], add: ['addCambPosOrder', 'addCambPosOrder'],
    update: ['updateCambPos', 'updateCambPos'], approve: ['approveCambPos', 'approveCambPos'], cancel: ['cancelCambPos', 'cancelCambPos'],
    id: 'p_id', upload: 'uploadPosBankslip', courier: 'cambpos',
  },
};

const KINDS = ['list', 'detail', 'add', 'update', 'approve', 'cancel'] as const;
/** The name of the service method an operation refers to. */
const nameOf = (op: CourierOperation<unknown>): string => (op.method(ShippingService.prototype as ShippingService) as { name: string }).name;
const asExpected = (op: CourierOperation<unknown> | null): Expected | null =>
  op && [nameOf(op), CONFIGURATION.URL[op.key].replace('new_app_api/', '')];

describe('the courier table', () => {
  const entries = Object.entries(COURIERS) as [string, Courier][];

  it('holds the eight couriers, each under its list field', () => {
    expect(Object.keys(COURIERS).sort()).toEqual(Object.keys(EXPECTED).sort());
    for (const [name, courier] of entries) expect(courier.field).toBe(name);
  });

  it.each(entries)('%s: every operation’s name and path', (name, courier) => {
    for (const kind of KINDS) expect([kind, asExpected(courier[kind])]).toEqual([kind, EXPECTED[name][kind]]);
    expect(courier.idField).toBe(EXPECTED[name].id);
  });

  it.each(entries)('%s: its bank-slip upload', (name, courier) => {
    const { upload, courier: uploadName } = EXPECTED[name];
    expect(CONFIGURATION.URL[courier.upload.key]).toBe(`new_app_api/${upload}`);
    expect(bankSlipFields(courier, '42')).toEqual(uploadName ? { param_id: '42', courier: uploadName } : { param_id: '42' });
  });

  it('names only methods that the service has', () => {
    const names = entries.flatMap(([, c]) => KINDS.map((k) => c[k] && nameOf(c[k])).filter((n): n is string => !!n));
    names.push(nameOf(JNE_SEARCH));
    expect(names).toHaveLength(46);
    for (const name of names) expect(typeof (ShippingService.prototype as unknown as Record<string, unknown>)[name], name).toBe('function');
    expect(CONFIGURATION.URL[JNE_SEARCH.key]).toBe('new_app_api/searchOrder');
  });
});

// The compiler's part: an operation refers to a method the service has, with the call's shape;
// each line under `@ts-expect-error` must fail to compile.
export const asWritten: CourierOperation = { key: 'getPoslaju', method: (s) => s.getPoslaju };
// @ts-expect-error a misspelt courier operation
export const misspelt: CourierOperation = { key: 'getPoslaju', method: (s) => s.getPoslajuu };
// @ts-expect-error a misspelt operation key
export const misspeltKey: CourierOperation = { key: 'getPoslajuu', method: (s) => s.getPoslaju };
// @ts-expect-error a method that takes no record where a record call belongs
export const wrongShape: CourierOperation = { key: 'getGdexBranch', method: (s) => s.getGdexBranch };
