/*
 * Wraps the `ion-refresher` element as an Angular component, passing its inputs through to the
 * element and projecting its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js?lazy';

import { ELEMENTS } from './elements';
import { IonicElement, proxied } from './wrapper';

@proxied('ion-refresher', defineCustomElement)
@Component({
  selector: 'ion-refresher',
  exportAs: 'wrappedIonRefresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ELEMENTS['ion-refresher'].inputs,
})
export class IonRefresher extends IonicElement {}
/**
 * Merges with the class, typing the element's members on it without declaring them there.
 */
export interface IonRefresher extends Components.IonRefresher {}
