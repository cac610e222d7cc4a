/*
 * Joins `ion-segment` to Angular forms: an `ionChange` from the element itself hands its `value`
 * to the model, while one bubbled up from inside is ignored.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js?lazy';

import { ELEMENTS } from './elements';
import { ChangeControl, formControlOf, proxied } from './wrapper';

/** `<ion-segment>`, whose form value is the value of the button tapped. */
@proxied('ion-segment', defineCustomElement)
@Component({
  selector: 'ion-segment',
  exportAs: 'wrappedIonSegment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-segment'].inputs,
  providers: [formControlOf(() => IonSegment)],
})
export class IonSegment extends ChangeControl {}
/**
 * Type-only: it merges with the class and adds the element's members.
 */
export interface IonSegment extends Components.IonSegment {}
