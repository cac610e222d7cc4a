import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { sameChoice } from '../../services/report-figures';
import { SelectPickDirective } from './select-pick.directive';
import { pickInOverlay } from './testing';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

@Component({
  standalone: true,
  imports: [FormsModule, IonSelect, IonSelectOption, SelectPickDirective],
  template: `
    <ion-select id="month" interface="popover" [compareWith]="sameChoice" [(ngModel)]="month" (picked)="picks.push($event)">
      <ion-select-option value="01">Jan</ion-select-option>
      <ion-select-option value="02">Feb</ion-select-option>
    </ion-select>
    <ion-select id="status" interface="popover" [(ngModel)]="status" (picked)="picks.push($event)">
      <ion-select-option value="">All</ion-select-option>
      <ion-select-option value="0">Pending</ion-select-option>
    </ion-select>
  `,
})
class HostComponent {
  readonly sameChoice = sameChoice;
  /** A month held as a number until one is picked, as the filters start. */
  month: number | string = 1;
  status = '';
  readonly picks: unknown[] = [];
}

describe('a pick in a select', () => {
  let fixture: ComponentFixture<HostComponent>;
  const select = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['the option already shown, held under another form', 'month', undefined, undefined, ['01']],
    ['the option already shown', 'status', '', undefined, ['']],
    ['another option', 'month', '02', undefined, ['02']],
    ['an option of an action sheet', 'status', '0', 'selected', ['0']],
    ['nothing: a tap outside', 'month', undefined, 'backdrop', []],
    ['nothing: cancel', 'status', undefined, 'cancel', []],
  ])('reports %s', async (_what, id, value, role, picks) => {
    await pickInOverlay(select(id), value, role);
    expect(fixture.componentInstance.picks).toEqual(picks);
  });

  it('reports a changed value once, after the model holds it', async () => {
    const host = fixture.componentInstance;
    const seen: unknown[] = [];
    host.picks.push = (...items: unknown[]) => (seen.push([...items, host.month]), seen.length);
    await pickInOverlay(select('month'), '02');
    expect(seen).toEqual([['02', '02']]);
  });
});
