/*
 * Renders the account menu for a given role and checks its entries through the ion-item elements,
 * by text and by click.
 */
import { TestBed } from '@angular/core/testing';

import { render, setUp, SIGNED_IN } from '../../services/screen-testing';
import { AccountMenuPage } from './account-menu.page';

describe('AccountMenuPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['dealer', ['update_acc', 'change_password', 'view_my_costing']],
    ['staff', ['update_acc', 'change_password', 'view_my_costing']],
    ['dropshipper', ['update_acc', 'change_password']],
  ])('shows a %s the entries %j', (roles, labels) => {
    // The role is set before rendering, so the first drawing already depends on it.
    setUp({ ...SIGNED_IN, roles });
    const fixture = render(AccountMenuPage);
    const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    // Compares the whole list, so an extra entry or another order fails too.
    expect(items.map((i) => i.textContent?.trim())).toEqual(labels);
  });

  it('opens each screen on top with no parameters', () => {
    const h = setUp();
    const fixture = render(AccountMenuPage);
    // Relies on setUp's default user seeing all three entries.
    for (const item of fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>) item.click();
    expect(h.nav.forward).toEqual([
      { url: '/account', state: undefined },
      { url: '/changepassword', state: undefined },
      { url: '/view-costing', state: undefined },
    ]);
  });
});
