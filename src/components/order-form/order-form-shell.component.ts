import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * What every courier form shows around its own blocks: the toolbar with the back button and the
 * courier's title (and the menu button, for a form that opens from its address), and the form's heading; the form's blocks are projected under the heading.
 */
@Component({
  selector: 'order-form-shell',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  // Ionic looks for a page's header and content among the page's children: the shell is a page of
  // its own for the transitions, and its back button shows by the rule Ionic gives a page's header.
  host: { class: 'ion-page' },
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          @if (menuButton()) {
            <ion-menu-button data-testid="menu-button"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <h2 class="order-heading ion-padding-horizontal" data-testid="order-heading">{{ heading() }}</h2>

      <ng-content />
    </ion-content>
  `,
  styles: `
    .can-go-back > order-form-shell > ion-header ion-back-button {
      display: block;
    }
    order-form-shell .order-heading {
      font-size: 1.15rem;
      font-weight: 600;
      margin: 16px 0 4px;
    }
  `,
})
export class OrderFormShellComponent {
  readonly title = input.required<string>();
  readonly heading = input.required<string>();
  readonly menuButton = input(false);
}
