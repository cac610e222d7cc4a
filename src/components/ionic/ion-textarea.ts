/*
 * Makes `ion-textarea` a form control that listens for `ionInput`, not `ionChange`, so the model
 * follows the typing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js?lazy';

import { ELEMENTS } from './elements';
import { InputControl, formControlOf, proxied } from './wrapper';

/** `<ion-textarea>`, whose form value is its text as it is typed. */
@proxied('ion-textarea', defineCustomElement)
@Component({
  selector: 'ion-textarea',
  exportAs: 'wrappedIonTextarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-textarea'].inputs,
  providers: [formControlOf(() => IonTextarea)],
})
export class IonTextarea extends InputControl {}
/**
 * Types the element's members on the class; the proxy supplies the listed ones at run time.
 */
export interface IonTextarea extends Components.IonTextarea {}
