import { TestBed } from '@angular/core/testing';

import { ProgressBarComponent, barLabel, barWidth } from './progress-bar.component';

describe('ProgressBarComponent', () => {
  it.each<[unknown, number, string]>([
    [45, 45, '45'],
    ['62.5', 62.5, '62.5'],
    [0, 0, '0'],
    [130, 100, '130'],
    [-5, 0, '-5'],
    [undefined, 0, ''],
    [null, 0, ''],
    ['', 0, ''],
    ['abc', 0, ''],
    [NaN, 0, ''],
    [[], 0, ''],
  ])('%j draws %d%% wide, labelled "%s"', (value, width, label) => {
    expect(barWidth(value)).toBe(width);
    expect(barLabel(value)).toBe(label);
  });

  it('draws the inner bar as wide as the input, with the number in it', () => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('total_income_jan_apr_2019', 40);
    fixture.detectChanges();
    const inner: HTMLElement = fixture.nativeElement.querySelector('[data-testid="progress-inner"]');
    expect(inner.style.width).toBe('40%');
    expect(inner.textContent!.trim()).toBe('40');
    TestBed.resetTestingModule();
  });
});
