import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-grid', defineCustomElement)
@Component({
  selector: 'ion-grid',
  exportAs: 'wrappedIonGrid',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-grid'].inputs,
})
export class IonGrid extends IonicElement {}
export interface IonGrid extends Components.IonGrid {}
