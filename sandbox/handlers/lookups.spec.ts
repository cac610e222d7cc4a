import { afterEach, describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations, data } = sandbox;

describe('postcode tables', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it.each([
    ['searchPostcode', 'getStateByPostcode', 'getCityByState', 'receiver_state'],
    ['searchPostcodeAll', 'getStateByPostcodeAll', 'getCityByState', 'receiver_state'],
    ['searchPostcode_taqbin', 'getStateByPostcode_taqbin', 'getCityByState_taqbin', 'address1'],
  ])('%s finds "010" and its row leads to its own state and city', async (search, states, cities, stateField) => {
    const rows = await data(search, [['keyword', '010']]);
    expect(rows.map((r: { postcode: string }) => r.postcode)).toContain('01000');
    const row = rows.find((r: { postcode: string }) => r.postcode === '01000');
    const stateList = await data(states, [['postcode', '01000']]);
    expect(stateList.map((s: { key: string }) => s.key)).toEqual([row.state_id]);
    const cityList = await data(cities, [[stateField, row.state_id]]);
    expect(cityList.map((c: { key: string }) => c.key)).toContain(row.city_id);
  });

  it('keeps Taqbin keys apart from the general ones', async () => {
    const [general] = await data('getStateByPostcode', [['postcode', '47300']]);
    const [taqbin] = await data('getStateByPostcode_taqbin', [['postcode', '47300']]);
    expect(general).toEqual({ key: '10', val: 'Selangor' });
    expect(taqbin).toEqual({ key: 'MY-10', val: 'SELANGOR' });
  });

  it('knows postcodes in the all-couriers table that the general one lacks', async () => {
    expect(await data('searchPostcode', [['keyword', '890']])).toEqual([]);
    expect(await data('searchPostcodeAll', [['keyword', '890']])).toEqual([{ postcode: '89000', state_id: '12', city_id: '1204' }]);
  });

  it('answers an unknown postcode or keyword with an empty list', async () => {
    expect(await data('searchPostcode', [['keyword', '999']])).toEqual([]);
    expect(await data('getStateByPostcode', [['postcode', '99999']])).toEqual([]);
    expect(await data('getCityByState', [['receiver_state', 'nowhere']])).toEqual([]);
  });
});

describe('JNE destinations', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('searches by part of a name, in any letter case', async () => {
    const rows = await data('searchDistrict', [['keyword', 'ban']]);
    const names = rows.map((r: { custom_name: string }) => r.custom_name);
    expect(names).toContain('Coblong, Kota Bandung, Jawa Barat');
    expect(names).toContain('Serpong, Kota Tangerang Selatan, Banten');
    expect(Object.keys(rows[0])).toEqual(
      expect.arrayContaining(['custom_name', 'province_name', 'regency_name', 'district_name', 'province_id', 'regency_id', 'district_id']),
    );
  });

  it('gives a district its services with rates, and none for a district not served', async () => {
    expect(await data('getDistrictById', [['receiver_city', '3273230']])).toEqual([
      { key: 'OKE', val: 'OKE - Rp 9.000 (2-3 hari)' },
      { key: 'REG', val: 'REG - Rp 11.000 (1-2 hari)' },
      { key: 'YES', val: 'YES - Rp 20.000 (1 hari)' },
    ]);
    expect(await data('getDistrictById', [['receiver_city', '5103030']])).toEqual([]);
  });
});

describe('China cities and GDEX', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('lists the cities of a province', async () => {
    expect((await data('getChinaCity', [['receiver_state', '440000']]))[0]).toEqual({ key: '440100', val: '广州市' });
    expect(await data('getChinaCity', [['receiver_state', '999999']])).toEqual([]);
  });

  it('sends branches and states for the envelope alone', async () => {
    const branches = await data('getGdexBranch', []);
    expect(Object.keys(branches[0])).toEqual(['id', 'receiver_name', 'address', 'city', 'post_code', 'state']);
    expect((await data('getGdexState', [])).map((s: { state: string }) => s.state)).toContain('Selangor');
  });

  it('lists the directory for a user and narrows it by keyword', async () => {
    const all = await data('getGdexLocation', [['u_id', '1001']]);
    const some = await data('searchGdexLocation', [['keyword', 'kajang']]);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(await data('searchGdexLocation', [['keyword', '']])).toEqual(all);
    expect(all.some((l: { receiver_contact: string }) => l.receiver_contact === '')).toBe(true);
  });
});

describe('wrong fields', () => {
  it.each<[string, Entries]>([
    ['getGdexLocation', [['u_id', '1001'], ['keyword', 'x']]],
    ['searchGdexLocation', [['keyword', 'x'], ['u_id', '1001']]],
    ['getGdexBranch', [['u_id', '1001']]],
    ['getCityByState_taqbin', [['receiver_state', 'MY-10']]],
  ])('%s with other fields is a violation', async (name, own) => {
    expect((await call(name, own)).status).toBe(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });
});
