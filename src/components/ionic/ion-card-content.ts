import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-card-content', defineCustomElement)
@Component({
  selector: 'ion-card-content',
  exportAs: 'wrappedIonCardContent',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-card-content'].inputs,
})
export class IonCardContent extends IonicElement {}
export interface IonCardContent extends Components.IonCardContent {}
