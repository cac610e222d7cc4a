import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { OperationKey } from '../../services/config';
import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { MystaffdropshipperPage } from '../mystaffdropshipper/mystaffdropshipper.page';
import type { DropshipperCards } from './dropshipper-cards';
import { MydropshipperPage } from './mydropshipper.page';

const ENTRY = {
  dealer_id: 'DS1',
  upline: 'Tan Wei Ling',
  fullname: 'Hafiz',
  mobile: '019-1',
  email: 'h@example.com',
  bankname: 'RHB',
  bankuser: 'Hafiz I.',
  bankno: '212345',
};

describe.each<[string, Type<DropshipperCards & { ionViewWillEnter(): void }>, OperationKey, string, string[][]]>([
  [
    'MydropshipperPage',
    MydropshipperPage,
    'getMyDropshipper',
    'no_result',
    [
      ['ds_id', ': DS1'],
      ['full_name', ': Hafiz'],
      ['mobile', ': 019-1'],
      ['email', ': h@example.com'],
      ['bank_name', ': RHB'],
      ['bank_acc_holder', ': Hafiz I.'],
      ['bank_acc_no', ': 212345'],
    ],
  ],
  [
    'MystaffdropshipperPage',
    MystaffdropshipperPage,
    'getMyStaffDropshipper',
    'no_record',
    [
      ['ds_id', ': DS1'],
      ['upline', ': Tan Wei Ling'],
      ['full_name', ': Hafiz'],
      ['mobile', ': 019-1'],
      ['email', ': h@example.com'],
      ['bank_name', ': RHB'],
      ['bank_acc_holder', ': Hafiz I.'],
      ['bank_acc_no', ': 212345'],
    ],
  ],
])('%s', (_, page, key, emptyText, rows) => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('sends u_id alone and shows one card per entry with its rows in order', async () => {
    h = setUp();
    const fixture = render(page);
    fixture.componentInstance.ionViewWillEnter();
    const req = posted(h.http, key);
    expect(req.fields).toEqual([['u_id', '1001']]);
    req.reply({ data: [ENTRY, { ...ENTRY, dealer_id: 'DS2' }] });
    await settle();
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('[data-testid="dropshipper-card"]')] as HTMLElement[];
    expect(cards.length).toBe(2);
    const first = [...cards[0].querySelectorAll('[data-testid="dropshipper-row"]')].map((r) =>
      [...r.querySelectorAll('span')].map((s) => s.textContent!.trim()),
    );
    expect(first).toEqual(rows);
    expect(fixture.nativeElement.querySelector('[data-testid="dropshipper-empty"]')).toBeNull();
  });

  it(`shows "${emptyText}" for an empty list`, async () => {
    h = setUp();
    const fixture = render(page);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, key).reply({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="dropshipper-empty"]').textContent.trim()).toBe(emptyText);
  });
});
