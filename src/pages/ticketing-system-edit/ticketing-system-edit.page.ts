/*
 * Shows one support ticket with its replies and sends an answer to it, optionally with a photo.
 * The id and the edit flag come from the navigation state and are fixed at construction, while the
 * ticket itself is fetched on entering the view and copied out of the shipping service. An answer
 * passes through the save guard, then the text and ticket checks, then the shipping service, which
 * calls back on success so that the page can alert and leave. The answer is addressed with the
 * fetched ticket's id and department, so it depends on an earlier successful load.
 */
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { IonTextarea } from '../../components/ionic/ion-textarea';
import { NavState } from '../../shared/nav-state';
import { AccountService } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { ShippingService } from '../../services/shipping.service';
import {
  CLOSED_TICKET,
  hasAttachment,
  INVENTORY_DEPARTMENT,
  PLACEHOLDER_PICTURE,
  type TicketRecord,
  type TicketReplyRecord,
} from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { photoChoice } from '../../components/picker/photo-choice';
import { StoredForResubmit, isRecord, type SavedRecord } from '../../services/operation';

/** One support ticket with its replies, and the answer form while it is open. */
@Component({
  selector: 'page-ticketing-system-edit',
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
    IonItem,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './ticketing-system-edit.page.html',
  styleUrl: './ticketing-system-edit.page.scss',
})
export class TicketingSystemEditPage {
  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly choosePhoto = photoChoice();

  /** The content shows only when the list opened this screen. */
  readonly edit: boolean;
  /**
   * Undefined when the screen was opened without an id, which is what keeps the page from
   * fetching.
   */
  readonly id: string | undefined;
  /**
   * Empty until a fetch succeeds, and again if the server's detail is not a record; readers must
   * expect missing fields.
   */
  ticket: TicketRecord = {};
  ticket_reply: TicketReplyRecord[] = [];
  reply_content = '';
  /** The chosen photo's local address; null while none is chosen. */
  attachment: string | null = null;
  readonly placeholder = PLACEHOLDER_PICTURE;
  /** The reply the server stored while its photo failed to go up; an unchanged resubmit sends only the photo. */
  private readonly stored = new StoredForResubmit<SavedRecord>();

  constructor() {
    addIcons({ camera });
    const state = inject(NavState).get<{ id: unknown; edit: unknown }>();
    // Strict comparison: a missing flag or the text 'true' leaves the content hidden.
    this.edit = state.edit === true;
    this.id = state.id === undefined || state.id === null ? undefined : asText(state.id);
  }

  /**
   * A ticket without a status counts as open, so this is also true before the load and after a
   * failed one. The id check in sendReply covers that case.
   */
  get isOpen(): boolean {
    return this.ticket.status !== CLOSED_TICKET;
  }
  get showsOrderId(): boolean {
    return this.ticket.department === INVENTORY_DEPARTMENT;
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so the ticket is
   * fetched anew although the constructor does not run again.
   */
  ionViewWillEnter(): void {
    if (this.id !== undefined) this.loadTicket();
  }

  loadTicket(): void {
    // The callback gets no data; it reads the result that the service has left in ticketDetail.
    void this.shipping.getTicketDetails({ id: this.id ?? '', u_id: this.userId() }, () => {
      const detail = this.shipping.ticketDetail as Record<string, unknown>;
      // Both fields are replaced together, falling back to empty values, so replies of an earlier
      // load never stay beside a newer ticket.
      this.ticket = isRecord(detail['details']) ? detail['details'] : {};
      this.ticket_reply = Array.isArray(detail['replies']) ? detail['replies'].filter(isRecord) : [];
    });
  }

  /**
   * Backing out of the choice keeps a photo chosen earlier.
   */
  async takePhotoOption(): Promise<void> {
    const photo = await this.choosePhoto();
    if (photo) this.attachment = photo;
  }

  submitReply(): Promise<void> {
    return this.saving.run(() => this.sendReply());
  }

  /**
   * Returns undefined when a check refuses the answer, leaving the guard nothing to wait for. The
   * text is checked before the ticket id, so an empty answer on a ticket that failed to load
   * reports the missing text.
   */
  private sendReply(): Promise<void> | undefined {
    if (!this.validateForm()) {
      this.utils
        .alertMessage(this.translate.instant('failed_title'), this.translate.instant('fill_all_fields'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    // Taken from the fetched ticket and not from the navigation id, so an empty value reveals that
    // the load failed.
    const id = asText(this.ticket.id);
    if (id === '') {
      // The ticket never arrived: there is nothing to answer.
      this.utils.handleError(new Error(NO_TICKET));
      return;
    }
    const record = { id, u_id: this.userId(), reply: this.reply_content, department: asText(this.ticket.department) };
    return this.shipping.addTicketReply(record, () => this.replied(), this.attachment, this.stored);
  }

  /**
   * A photo alone is not enough; the reply needs text.
   */
  validateForm(): boolean {
    return !this.utils.isEmpty(this.reply_content);
  }

  /**
   * Angular templates reach class members, not module imports, hence this wrapper around the
   * imported function of the same name.
   */
  hasAttachment(row: { attachment?: unknown }): boolean {
    return hasAttachment(row);
  }
  text(value: unknown): string {
    return asText(value);
  }

  /**
   * Nothing here awaits the alert: its promise goes to the guard, and the screen is left while the
   * alert is still open.
   */
  private replied(): void {
    this.saving.follow(this.utils.showAlert(this.translate.instant('ticket_replied'), this.translate.instant('your_ticket_reply')));
    this.saving.leave();
  }

  private userId(): string {
    return this.account.userData?.u_id ?? '';
  }
}

/**
 * Declared below the class without harm, as it is read only when an answer is sent, long after the
 * module has been evaluated.
 */
const NO_TICKET = 'The ticket could not be loaded, so no reply can be sent. Please open it again.';
