import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-card', defineCustomElement)
@Component({
  selector: 'ion-card',
  exportAs: 'wrappedIonCard',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-card'].inputs,
})
export class IonCard extends IonicElement {}
export interface IonCard extends Components.IonCard {}
