import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-col', defineCustomElement)
@Component({
  selector: 'ion-col',
  exportAs: 'wrappedIonCol',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-col'].inputs,
})
export class IonCol extends IonicElement {}
export interface IonCol extends Components.IonCol {}
