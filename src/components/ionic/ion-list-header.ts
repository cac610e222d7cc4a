import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-list-header', defineCustomElement)
@Component({
  selector: 'ion-list-header',
  exportAs: 'wrappedIonListHeader',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-list-header'].inputs,
})
export class IonListHeader extends IonicElement {}
export interface IonListHeader extends Components.IonListHeader {}
