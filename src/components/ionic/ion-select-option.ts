/*
 * Wraps `ion-select-option` for Angular; it holds no form value of its own, so it extends the
 * plain element wrapper and provides no value accessor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-select-option', defineCustomElement)
@Component({
  selector: 'ion-select-option',
  exportAs: 'wrappedIonSelectOption',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-select-option'].inputs,
})
export class IonSelectOption extends IonicElement {}
/**
 * Adds the element's member types to the class by declaration merging.
 */
export interface IonSelectOption extends Components.IonSelectOption {}
