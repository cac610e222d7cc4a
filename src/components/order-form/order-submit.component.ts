import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The submit button at the foot of an order form. */
@Component({
  selector: 'order-submit',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="ion-padding">
      <ion-button expand="block" data-testid="order-submit" (click)="send.emit()">{{ 'submit' | translate }}</ion-button>
    </div>
  `,
})
export class OrderSubmitComponent {
  @Output() readonly send = new EventEmitter<void>();
}
