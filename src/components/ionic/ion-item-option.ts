import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-item-option', defineCustomElement)
@Component({
  selector: 'ion-item-option',
  exportAs: 'wrappedIonItemOption',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-item-option'].inputs,
})
export class IonItemOption extends IonicElement {}
export interface IonItemOption extends Components.IonItemOption {}
