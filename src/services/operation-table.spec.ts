import { CONFIGURATION } from './config';
import { OPERATION_PATHS, type OperationKey } from './operation-table';

// The keys whose server name differs from the key.
const DIFFERING: [OperationKey, string][] = [
  ['checkUsername', 'new_app_api/checkUsernameEmail'],
  ['login', 'new_app_api/loginUser'],
  ['register', 'new_app_api/submitDropshipperv2'],
  ['getAppVersion', 'new_app_api/getAppVersionNewZelvo'],
  ['getPoslaju', 'new_app_api/getPos'],
  ['getPoslajuDetails', 'new_app_api/getPosDetails'],
  ['getQandAWithSearch', 'new_app_api/getQAndA'],
  ['getQandA_ALL', 'new_app_api/getQAndA'],
  ['getLanguageListing', 'new_app_api/getLanguageQA'],
  ['getQAListing', 'new_app_api/getQAList'],
  ['getBackCategory', 'new_app_api/getBack_Category'],
  ['getStaffLeaveApp', 'new_app_api/getStaffLeaveApplication'],
  ['getTaqbin', 'new_app_api/getOrder'],
  ['getTaqbinDetails', 'new_app_api/getOrderDetails'],
  ['addTaqbin', 'new_app_api/addOrder'],
  ['updateTaqbin', 'new_app_api/updateOrder'],
  ['getDropshipperCosting', 'new_app_api/getDropshipperCostingAPI'],
  ['getCosting', 'new_app_api/getMyCosting'],
  ['cancelNinja', 'new_app_api/cancelNinjavan'],
  ['approveChinaOrder', 'new_app_api/approveZbexpress'],
  ['cancelChinaOrder', 'new_app_api/cancelZbexpress'],
  ['getDubai', 'new_app_api/getDubai_api'],
  ['getAvailableSalesTarget', 'new_app_api/getSalesTargetAvailability'],
];

describe('operation table', () => {
  const keys = Object.keys(OPERATION_PATHS) as OperationKey[];

  it('holds 162 keys, each served under new_app_api/', () => {
    expect(keys).toHaveLength(162);
    for (const key of keys) expect(OPERATION_PATHS[key]).toMatch(/^new_app_api\/[A-Za-z0-9_]+$/);
  });

  it.each(DIFFERING)('%s posts to %s', (key, path) => {
    expect(OPERATION_PATHS[key]).toBe(path);
  });

  it('serves every other key under its own name', () => {
    const differing = new Set<string>(DIFFERING.map(([key]) => key));
    const same = keys.filter((key) => !differing.has(key));
    expect(same).toHaveLength(139);
    for (const key of same) expect(OPERATION_PATHS[key]).toBe('new_app_api/' + key);
  });

  it('reaches the shared paths by two keys each, case kept', () => {
    expect(OPERATION_PATHS.getPosDetails).toBe(OPERATION_PATHS.getPoslajuDetails);
    expect(OPERATION_PATHS.getQandA_ALL).toBe('new_app_api/getQAndA');
    expect(OPERATION_PATHS.getQandAWithSearch).toBe('new_app_api/getQAndA');
  });

  it('is the URL table of the configuration, which nothing can change', () => {
    expect(CONFIGURATION.URL).toBe(OPERATION_PATHS);
    expect(CONFIGURATION.apiEndpoint).toMatch(/^https?:\/\/.+\/$/);
    expect(CONFIGURATION.APP_PACKAGE).toBe('com.zelvo.app');
    expect(CONFIGURATION.MESSAGE.en.OK).toBe('OK');
    expect(CONFIGURATION.MESSAGE.en.APP_VERSION).toEqual({
      TITLE: 'App Outdated',
      MESSAGE: 'Your app version is outdated. Please update your app',
    });
    expect(() => {
      (CONFIGURATION.URL as Record<string, string>)['login'] = 'elsewhere';
    }).toThrow();
    expect(() => {
      (CONFIGURATION.TOKEN as { CLIENT_ID: string }).CLIENT_ID = 'x';
    }).toThrow();
  });
});
