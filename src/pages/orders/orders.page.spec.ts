import { render, setUp, SIGNED_IN, type Harness } from '../../services/screen-testing';
import { OrdersPage } from './orders.page';

describe('OrdersPage', () => {
  let h: Harness;

  const open = (country: string | null) => {
    h = setUp(country === null ? null : { ...SIGNED_IN, country });
    return render(OrdersPage);
  };
  const buttons = (el: HTMLElement) => [...el.querySelectorAll('button.courier')].map((b) => b.textContent?.trim());
  const captions = (el: HTMLElement) => [...el.querySelectorAll('.caption')].map((c) => c.textContent?.trim());

  it.each([['MY'], ['ID'], [null]])('a user of %s sees all eight couriers in four groups', (country) => {
    const el = open(country).nativeElement as HTMLElement;
    expect(captions(el)).toEqual(['MALAYSIA', 'INDONESIA', 'CHINA', 'CAMBODIA']);
    expect(buttons(el)).toEqual(['POSLAJU', 'CITYLINK', 'TaQBin', 'GDEX', 'Ninjavan', 'JNE Express', 'ZB EXPRESS', 'CAMBPOS']);
  });

  it('a user of CN sees only ZB Express and CambPos', () => {
    const el = open('CN').nativeElement as HTMLElement;
    expect(captions(el)).toEqual(['CHINA', 'CAMBODIA']);
    expect(buttons(el)).toEqual(['ZB EXPRESS', 'CAMBPOS']);
  });

  it('each button opens its courier\'s list without parameters', () => {
    const el = open('MY').nativeElement as HTMLElement;
    el.querySelectorAll<HTMLButtonElement>('button.courier').forEach((b) => b.click());
    expect(h.nav.forward).toEqual(
      ['/poslaju', '/citylink', '/taqbin', '/gdex', '/ninjavan', '/jne', '/zbexpress', '/cambpos'].map((url) => ({ url, state: undefined })),
    );
  });

  it('a missing picture gives way to the placeholder', () => {
    const fixture = open('MY');
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/poslaju.png');
    img.dispatchEvent(new Event('error'));
    expect(img.src.endsWith('assets/images/placeholder.png')).toBe(true);
  });
});
