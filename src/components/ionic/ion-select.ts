/*
 * Makes `ion-select` a form control: the base class listens for `ionChange` and hands on the
 * element's `value`, and the provider lets `ngModel` find the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js?lazy';

import { ELEMENTS } from './elements';
import { ChangeControl, formControlOf, proxied } from './wrapper';

/** `<ion-select>`, whose form value is the option picked. */
@proxied('ion-select', defineCustomElement)
@Component({
  selector: 'ion-select',
  exportAs: 'wrappedIonSelect',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-select'].inputs,
  providers: [formControlOf(() => IonSelect)],
})
export class IonSelect extends ChangeControl {}
/**
 * Shares the class's name so that both merge into one type.
 */
export interface IonSelect extends Components.IonSelect {}
