import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js?lazy';

import { ELEMENTS } from './elements';
import { ChangeControl, formControlOf, proxied } from './wrapper';

/** `<ion-datetime>`, whose form value is the date once one is picked. */
@proxied('ion-datetime', defineCustomElement)
@Component({
  selector: 'ion-datetime',
  exportAs: 'wrappedIonDatetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-datetime'].inputs,
  providers: [formControlOf(() => IonDatetime)],
})
export class IonDatetime extends ChangeControl {}
export interface IonDatetime extends Components.IonDatetime {}
