import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-item-sliding', defineCustomElement)
@Component({
  selector: 'ion-item-sliding',
  exportAs: 'wrappedIonItemSliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-item-sliding'].inputs,
})
export class IonItemSliding extends IonicElement {}
export interface IonItemSliding extends Components.IonItemSliding {}
