import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-item-options', defineCustomElement)
@Component({
  selector: 'ion-item-options',
  exportAs: 'wrappedIonItemOptions',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-item-options'].inputs,
})
export class IonItemOptions extends IonicElement {}
export interface IonItemOptions extends Components.IonItemOptions {}
