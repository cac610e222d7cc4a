/*
 * Makes `ion-row` usable as an Angular component whose own view is detached, leaving the rendering
 * to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

/**
 * The tag is also the key into `ELEMENTS`, so it must match the one used for `inputs`.
 */
@proxied('ion-row', defineCustomElement)
@Component({
  selector: 'ion-row',
  exportAs: 'wrappedIonRow',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-row'].inputs,
})
export class IonRow extends IonicElement {}
export interface IonRow extends Components.IonRow {}
