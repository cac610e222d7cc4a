/*
 * Wraps `ion-segment-button` for Angular templates, handing its inputs on to the element and
 * projecting its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

/**
 * Reads the same `ELEMENTS` entry as `inputs` below, so Angular's bindings and the pass-through
 * cover the same names.
 */
@proxied('ion-segment-button', defineCustomElement)
@Component({
  selector: 'ion-segment-button',
  exportAs: 'wrappedIonSegmentButton',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-segment-button'].inputs,
})
export class IonSegmentButton extends IonicElement {}
export interface IonSegmentButton extends Components.IonSegmentButton {}
