import { ChangeDetectionStrategy, Component } from '@angular/core';
import { setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js?lazy';

import { ELEMENTS } from './elements';
import { ChangeControl, formControlOf, proxied } from './wrapper';

/** `<ion-checkbox>`, whose form value is whether it is checked. */
@proxied('ion-checkbox', defineCustomElement)
@Component({
  selector: 'ion-checkbox',
  exportAs: 'wrappedIonCheckbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-checkbox'].inputs,
  providers: [formControlOf(() => IonCheckbox)],
})
export class IonCheckbox extends ChangeControl {
  override writeValue(value: unknown): void {
    (this.el as HTMLIonCheckboxElement).checked = this.lastValue = value as boolean;
    setIonicClasses(this.elementRef);
  }

  protected override read(): boolean {
    return (this.el as HTMLIonCheckboxElement).checked;
  }
}
export interface IonCheckbox extends Components.IonCheckbox {}
