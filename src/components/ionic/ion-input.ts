import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js?lazy';

import { ELEMENTS } from './elements';
import { InputControl, formControlOf, proxied } from './wrapper';

/** `<ion-input>`, whose form value is its text as it is typed (a number, or null when empty, for `type="number"`). */
@proxied('ion-input', defineCustomElement)
@Component({
  selector: 'ion-input',
  exportAs: 'wrappedIonInput',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-input'].inputs,
  providers: [formControlOf(() => IonInput)],
})
export class IonInput extends InputControl {
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => {
      if (this.type === 'number') fn(value === '' || value === null || value === undefined ? null : parseFloat(String(value)));
      else fn(value);
    });
  }
}
export interface IonInput extends Components.IonInput {}
