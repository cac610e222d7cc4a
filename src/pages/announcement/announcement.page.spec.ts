import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { AnnouncementPage } from './announcement.page';

describe('AnnouncementPage', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the welcome item first, then each announcement with its lines and date', async () => {
    h = setUp();
    const fixture = render(AnnouncementPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getAnnouncement').reply({ data: [{ message: 'New stock\n<i>soon</i><script>x()</script>', created: '2019-05-01' }] });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const items = [...el.querySelectorAll('ion-item')];
    expect(items[0].textContent).toContain('welcome_zelvo');
    expect(items[0].textContent).toContain('one_stop');
    expect(el.querySelector('[data-testid="announcement-message"]')!.innerHTML).toBe('New stock<br><i>soon</i>');
    expect(el.querySelector('[data-testid="announcement-date"]')!.textContent).toBe('2019-05-01');
  });

  it('shows only the welcome item for an empty list', async () => {
    h = setUp();
    const fixture = render(AnnouncementPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getAnnouncement').reply({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-item').length).toBe(1);
  });
});
