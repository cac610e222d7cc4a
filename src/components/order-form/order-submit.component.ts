import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
      <ion-button expand="block" data-testid="order-submit" [disabled]="busy" [attr.aria-busy]="busy" (click)="send.emit()">{{ 'submit' | translate }}</ion-button>
    </div>
  `,
})
export class OrderSubmitComponent {
  /** A save is under way: the button takes no taps. */
  @Input() busy = false;
  @Output() readonly send = new EventEmitter<void>();
}
