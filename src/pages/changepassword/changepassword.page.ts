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
  selector: 'page-changepassword',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './changepassword.page.html',
})
export class ChangepasswordPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();

  form = { current_password: '', new_password: '', confirm_new_password: '' };

  submit(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    const { current_password, new_password, confirm_new_password } = this.form;
    if (current_password === '' || new_password === '' || confirm_new_password === '') {
      this.utils
        .alertMessage(this.translate.instant('validation_error'), this.translate.instant('all_entries'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    const record = { u_id: this.account.userData?.u_id ?? '', current_password, new_password, confirm_new_password };
    return this.account.updatePassword(record, () => {
      this.form = { current_password: '', new_password: '', confirm_new_password: '' };
    });
  }
}
