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

import { IonNote } from '../../components/ionic/ion-note';
import { AccountService, type SignUpForm } from '../../services/account.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { IonInput } from '../../components/ionic/ion-input';

@Component({
  selector: 'page-sign-up',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonNote, IonButton],
  templateUrl: './sign-up.page.html',
})
export class SignUpPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();

  form: SignUpForm = { fullname: '', email_address: '', mobile: '', password: '' };

  submit(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    const { fullname, email_address, mobile, password } = this.form;
    if ([fullname, email_address, mobile, password].some((entry) => entry === '')) {
      this.utils
        .alertMessage(this.translate.instant('all_entries'), this.translate.instant('fill_all_fields'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    return this.account.registerDummy(this.form, () => undefined);
  }
}
