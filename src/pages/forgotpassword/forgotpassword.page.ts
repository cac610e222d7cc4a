/*
 * Asks the account service to send a forgotten password request for the address entered. `submit`
 * passes the work to the save guard, which runs `send`; only the service's callback empties the
 * entry and goes back, so a failed request leaves the user with the address still typed.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { IonInput } from '../../components/ionic/ion-input';

@Component({
  selector: 'page-forgotpassword',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './forgotpassword.page.html',
})
export class ForgotpasswordPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();

  email = '';

  submit(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    // Only the exactly empty string is refused here; other text is sent as typed.
    if (this.email === '') {
      this.utils
        .alertMessage(this.translate.instant('error'), this.translate.instant('fill_email'))
        .catch((err: unknown) => log.error('Alert failed', err));
      // No promise is returned, so the guard does not wait for this alert.
      return;
    }
    return this.account.forgotPassword({ email: this.email }, () => {
      // The page raises no success alert of its own; it just resets the entry and leaves.
      this.email = '';
      this.saving.back();
    });
  }
}
