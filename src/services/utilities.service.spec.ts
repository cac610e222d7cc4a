import { TestBed } from '@angular/core/testing';

import { FakeDeviceInfo, FakeKeyValueStore, provideFakePlatform } from '../platform/testing';
import type { RequestFailure } from './http.service';
import { FakeAlertController, FakeLoadingController, provideFakeOverlays, settle } from './testing';
import { UtilitiesService } from './utilities.service';

describe('UtilitiesService', () => {
  let device: FakeDeviceInfo;
  let store: FakeKeyValueStore;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;

  function create(): UtilitiesService {
    return TestBed.inject(UtilitiesService);
  }

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideFakeOverlays(loading, alerts)],
    });
    device = TestBed.inject(FakeDeviceInfo);
    store = TestBed.inject(FakeKeyValueStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('alerts', () => {
    it('shows one "OK" button whatever the language, and fulfils only after the tap', async () => {
      store.set('language', 'cn');
      const utils = create();
      let done = false;
      const result = utils.alertMessage('T', 'M').then(() => (done = true));
      await settle();
      expect(alerts.made[0].options).toEqual({ header: 'T', message: 'M', buttons: ['OK'] });
      expect(done).toBe(false);
      alerts.made[0].tap();
      await result;
      expect(done).toBe(true);
    });

    it('calls back after the tap', async () => {
      const utils = create();
      const callback = vi.fn();
      const result = utils.alertMessageCallback('T', 'M', callback);
      await settle();
      expect(callback).not.toHaveBeenCalled();
      alerts.made[0].tap();
      await result;
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it.each<[string, unknown, string | null]>([
      ['an error reply with a message', { kind: 'error-reply', status: 400, body: '{"message":"Wrong password"}' }, 'Wrong password'],
      ['an error reply with a markup page', { kind: 'error-reply', status: 502, body: '<html>Bad</html>' }, ''],
      ['an error reply without a message', { kind: 'error-reply', status: 500, body: '{"data":1}' }, ''],
      ['an error reply with a JSON null body', { kind: 'error-reply', status: 500, body: 'null' }, ''],
      ['a reading fault', { kind: 'reading-fault', status: 200, description: 'Unexpected token <' }, 'Unexpected token <'],
      ['a fault raised while handling a reply', new TypeError('data is undefined'), 'data is undefined'],
      ['a plain text', 'went wrong', 'went wrong'],
      ['a fault that is not an Error but has a message', { message: 'no bridge' }, 'no bridge'],
      ['a transport failure', { kind: 'transport', description: 'Http failure: 0 Unknown Error' }, null],
    ])('shows "Oops !" for %s', async (_, failure, message) => {
      const utils = create();
      expect(utils.handleError(failure as RequestFailure)).toBeUndefined();
      await settle();
      const [alert] = alerts.made;
      expect(alert.options.header).toBe('Oops !');
      expect(alert.options.buttons).toEqual(['OK']);
      if (message === null) expect(alert.options.message?.length).toBeGreaterThan(0);
      else expect(alert.options.message).toBe(message);
    });
  });

  describe('loading overlay', () => {
    it.each([
      ['en', 'Loading ...'],
      ['my', 'Loading ...'],
      [null, 'Loading ...'],
      ['fr', 'Loading ...'],
      ['cn', '加载中 ...'],
      ['id', 'Memuat ...'],
    ])('reads the stored language %s as "%s" with the dots spinner', async (language, text) => {
      if (language) store.set('language', language);
      const utils = create();
      await utils.showLoading();
      expect(loading.made[0].options).toEqual({ spinner: 'dots', message: text });
      await utils.hideLoading();
    });

    it('shows one overlay for two shows, and one hide closes it', async () => {
      const utils = create();
      const first = utils.showLoading();
      const second = utils.showLoading();
      await Promise.all([first, second]);
      expect(loading.made).toHaveLength(1);
      expect(loading.onScreen()).toBe(1);
      await utils.hideLoading();
      expect(loading.onScreen()).toBe(0);
      let late = false;
      void utils.hideLoading().then(() => (late = true));
      await Promise.resolve();
      expect(late).toBe(true);
    });

    it('fulfils a hide with nothing shown at once', async () => {
      let done = false;
      void create()
        .hideLoading()
        .then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(true);
    });

    it('closes an overlay that is hidden before the framework has built it', async () => {
      loading.slow = true;
      const utils = create();
      void utils.showLoading();
      let hidden = false;
      const hide = utils.hideLoading().then(() => (hidden = true));
      loading.release();
      await hide;
      expect(hidden).toBe(true);
      expect(loading.made[0].removed).toBe(true);
      expect(loading.onScreen()).toBe(0);
      // The slot is free again: a new show builds a new overlay.
      loading.slow = false;
      await utils.showLoading();
      expect(loading.made).toHaveLength(2);
      expect(loading.onScreen()).toBe(1);
    });

    it('still fulfils a hide when the framework fails to build the overlay', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const utils = create();
      vi.spyOn(loading, 'create').mockRejectedValue(new Error('no overlay'));
      void utils.showLoading();
      await expect(utils.hideLoading()).resolves.toBeUndefined();
    });
  });

  describe('lists and dates', () => {
    it('builds the pick lists from the year of creation', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 7, 10, 0));
      const utils = create();
      const vals = (list: readonly { val: unknown }[]) => list.map((e) => e.val);
      expect(vals(utils.getDays())).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')));
      expect(utils.getMonths()[0]).toEqual({ val: '01', text: 'Jan' });
      expect(utils.getMonths()[11]).toEqual({ val: '12', text: 'Dec' });
      expect(utils.getMonths().map((m) => m.text).join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
      expect(vals(utils.getYears())).toEqual([2019, 2020, 2021, 2022, 2023, 2024]);
      expect(vals(utils.getForwardYears())).toEqual([2021, 2022, 2023, 2024, 2025]);
      expect(vals(utils.getYears_Less())).toEqual([2022, 2023, 2024]);
      expect(utils.getLeaveStatus()).toEqual(
        ['Pending', 'Approved', 'Rejected', 'Cancelled'].map((s) => ({ val: s, text: s })),
      );
      expect(utils.getLeaveStatus_cn().map((s) => [s.val, s.text])).toEqual([
        ['Pending', '待决'],
        ['Approved', '批准'],
        ['Rejected', '拒绝'],
        ['Cancelled', '取消'],
      ]);
      expect(utils.getYears()).toBe(utils.getYears());
    });

    it.each([
      [new Date(2024, 2, 7, 0, 0, 1), '07', 3, 2024],
      [new Date(2023, 11, 31, 23, 59), '31', 12, 2023],
      [new Date(2025, 0, 1, 0, 0), '01', 1, 2025],
    ])('on %s gives day %s, month %s, year %s', (now, day, month, year) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const utils = create();
      expect(utils.getCurrentDay()).toBe(day);
      expect(utils.getCurrentMonth()).toBe(month);
      expect(utils.getCurrentYear()).toBe(year);
    });

    it('keeps the lists of a run that crosses New Year, while the current year moves on', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2023, 11, 31, 23, 59));
      const utils = create();
      vi.setSystemTime(new Date(2024, 0, 1, 0, 1));
      expect(utils.getYears().at(-1)?.val).toBe(2023);
      expect(utils.getCurrentYear()).toBe(2024);
    });

    it.each<[unknown, boolean]>([
      ['', true],
      ['null', true],
      [null, true],
      [undefined, true],
      [' ', false],
      ['NULL', false],
      [0, false],
      [false, false],
      [true, false],
      [[], false],
      [{}, false],
      ['x', false],
    ])('isEmpty(%j) is %s', (value, empty) => {
      expect(create().isEmpty(value)).toBe(empty);
    });

    it.each([
      ['15/12/2019', '15/12/2019'],
      ['01/02/2019 00:00:00', '1/2/2019'],
      ['05/03/2019 14:20:00', '5/3/2019'],
      ['31/12/1999 23:59', '31/12/1999'],
      ['not a date', 'not a date'],
      ['', ''],
    ])('formatDate(%s) gives %s', (text, shown) => {
      expect(create().formatDate(text)).toBe(shown);
    });

    it('leaves the date text unchanged on iOS', () => {
      device.details = { model: 'iPhone15,2', platform: 'iOS', osVersion: '17.1' };
      expect(create().formatDate('01/02/2019 00:00:00')).toBe('01/02/2019 00:00:00');
    });
  });
});
