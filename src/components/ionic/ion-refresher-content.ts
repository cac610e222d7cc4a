import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-refresher-content', defineCustomElement)
@Component({
  selector: 'ion-refresher-content',
  exportAs: 'wrappedIonRefresherContent',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-refresher-content'].inputs,
})
export class IonRefresherContent extends IonicElement {}
export interface IonRefresherContent extends Components.IonRefresherContent {}
