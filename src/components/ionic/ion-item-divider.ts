import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-item-divider', defineCustomElement)
@Component({
  selector: 'ion-item-divider',
  exportAs: 'wrappedIonItemDivider',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-item-divider'].inputs,
})
export class IonItemDivider extends IonicElement {}
export interface IonItemDivider extends Components.IonItemDivider {}
