import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The bank-slip block: the chosen photo (or the stored slip, or the placeholder) and its button. */
@Component({
  selector: 'order-bank-slip',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="bank-slip ion-padding">
      <img data-testid="order-bank-slip-picture" [src]="picture" alt="" (click)="chosen ? null : choose.emit()" />
      <ion-button expand="block" fill="outline" data-testid="order-bank-slip" (click)="choose.emit()">
        {{ 'upload_bank_slip' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .bank-slip { text-align: center; }
    img { max-width: 100%; max-height: 220px; object-fit: contain; display: block; margin: 0 auto 8px; }
  `,
})
export class BankSlipComponent {
  @Input({ required: true }) picture!: string;
  /** Whether a photo was chosen during this visit. */
  @Input() chosen = false;
  @Output() readonly choose = new EventEmitter<void>();
}
