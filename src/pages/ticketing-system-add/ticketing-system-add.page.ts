import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonMenuButton,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { IonTextarea } from '../../components/ionic/ion-textarea';
import { AccountService, type OptionItem } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { StoredForResubmit, type SavedRecord } from '../../services/operation';
import { ShippingService } from '../../services/shipping.service';
import { PLACEHOLDER_PICTURE } from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { photoChoice } from '../../components/picker/photo-choice';
import { IonInput } from '../../components/ionic/ion-input';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** The issue that the user types in. */
export const OTHER_ISSUE = 'Others?';

export interface TicketForm {
  ticket_issue: string;
  courier_type: string;
  o_id: string;
  details: string;
}

/** The entries of a configuration list that can be offered. */
function options(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({ key: asText(item['key']), val: asText(item['val']) }));
}

/** A new support ticket: the kind of issue first, then the form with an optional photo. */
@Component({
  selector: 'page-ticketing-system-add',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './ticketing-system-add.page.html',
  styleUrl: './ticketing-system-add.page.scss',
})
export class TicketingSystemAddPage {
  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly choosePhoto = photoChoice();

  form: TicketForm = { ticket_issue: '', courier_type: '', o_id: '', details: '' };
  showChoice = true;
  /** The chosen photo's local address; null while none is chosen. */
  attachment: string | null = null;
  readonly placeholder = PLACEHOLDER_PICTURE;
  /** The ticket the server stored while its photo failed to go up; an unchanged resubmit sends only the photo. */
  private readonly stored = new StoredForResubmit<SavedRecord>();

  constructor() {
    addIcons({ camera });
  }

  get issues(): OptionItem[] {
    return options(this.account.config['ticket_issue_list']);
  }
  get couriers(): OptionItem[] {
    return options(this.account.config['courier_type']);
  }

  addIssue(val: string): void {
    this.showChoice = false;
    if (val !== OTHER_ISSUE) this.form.ticket_issue = val;
  }

  async takePhotoOption(): Promise<void> {
    const photo = await this.choosePhoto();
    if (photo) this.attachment = photo;
  }

  submit(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  private send(): Promise<void> | undefined {
    const f = this.form;
    const record = {
      courier_type: f.courier_type,
      o_id: f.o_id,
      details: f.details,
      ticket_issue: f.ticket_issue,
      u_id: this.account.userData?.u_id ?? '',
    };
    if (!this.validateForm()) {
      this.utils
        .alertMessage(this.translate.instant('failed_title'), this.translate.instant('fill_all_fields'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    return this.shipping.submitIssueTicket(record, () => this.submitted(), this.attachment, this.stored);
  }

  validateForm(): boolean {
    const f = this.form;
    return [f.o_id, f.courier_type, f.details, f.ticket_issue].every((value) => !this.utils.isEmpty(value));
  }

  /** The success alert stays over the ticket list; the form goes back at once. */
  private submitted(): void {
    this.saving.follow(this.utils.showAlert(this.translate.instant('ticket_submitted'), this.translate.instant('your_ticket')));
    this.saving.leave();
  }
}
