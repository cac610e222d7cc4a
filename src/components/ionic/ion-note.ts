import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-note', defineCustomElement)
@Component({
  selector: 'ion-note',
  exportAs: 'wrappedIonNote',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-note'].inputs,
})
export class IonNote extends IonicElement {}
export interface IonNote extends Components.IonNote {}
