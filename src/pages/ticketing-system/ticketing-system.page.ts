/*
 * Lists the user's support tickets for a month, year and status, and opens the screens for adding
 * or viewing one. The filters live in this page, but the tickets stay in the shipping service: a
 * fetch updates them there, and the template reads them back through a getter. Entering the view
 * and changing a filter both lead to the same fetch. Navigation passes its data as screen state,
 * which the ticket screen reads when it is created.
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
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { ShippingService } from '../../services/shipping.service';
import { hasAttachment, INVENTORY_DEPARTMENT, TICKET_BADGES, type TicketRecord } from '../../services/support-records';
import { UtilitiesService } from '../../services/utilities.service';
import { ScreenNav, type ScreenState } from '../../shared/screen-nav';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';
import type { ScreenAddress } from '../../shared/screen-names';

/** The status filter's choices after "all": value and label key. */
export const TICKET_STATES: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'TICKET CREATED', label: 'ticket_created' },
  { value: 'ONGOING', label: 'ongoing' },
  { value: 'CLOSED', label: 'closed' },
];

/** The user's support tickets of a month, year and status. */
@Component({
  selector: 'page-ticketing-system',
  standalone: true,
  imports: [
    ListEndDirective,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    SelectPickDirective,
  ],
  templateUrl: './ticketing-system.page.html',
  styleUrl: './ticketing-system.page.scss',
})
export class TicketingSystemPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<TicketRecord>(10);

  private readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly screens = inject(ScreenNav);

  readonly states = TICKET_STATES;
  /** Today's month as a whole number at first; a picked month's two-digit value after. */
  month: number | string = this.utils.getCurrentMonth();
  /**
   * Taken from the clock once, when the page is created; after that it changes only by a pick.
   */
  year: number = this.utils.getCurrentYear();
  /** The empty text for every status. */
  status = '';

  constructor() {
    addIcons({ addCircle });
  }

  /** The month select shows today's month under its two-digit value until one is picked. */
  get monthChoice(): string {
    // A number is still today's month and gets padded, so 3 selects the '03' option; a picked
    // value is text already and passes through. The request uses the raw month, so it sends '3'
    // until a pick is made.
    return typeof this.month === 'number' ? String(this.month).padStart(2, '0') : this.month;
  }

  getMonths() {
    return this.utils.getMonths();
  }
  getYears() {
    return this.utils.getYears();
  }
  /**
   * No copy is kept here, so after a failed fetch the tickets last held by the service remain on
   * screen.
   */
  get getTickets(): TicketRecord[] {
    return this.shipping.tickets;
  }

  /**
   * Ionic also calls this on returning from the add or ticket screen, so the list is fetched again
   * and can show what was changed there.
   */
  ionViewWillEnter(): void {
    this.retrieveTicket();
  }

  /**
   * The success callback has nothing to do, because the getter above reads the service directly.
   * The month may be a number or text and the year is a number, so both are turned into text for
   * the request.
   */
  retrieveTicket(): void {
    void this.shipping.getTicket({ month: String(this.month), year: String(this.year), status: this.status }, () => undefined);
  }

  /**
   * Sends the filters as they stand, so the month, year or status has to be assigned before this
   * is called.
   */
  filterTicket(): void {
    this.retrieveTicket();
  }

  addNew(): void {
    this.open('/ticketing-system-add', {});
  }

  /**
   * The ticket screen compares edit strictly with true and fetches by this id, so both must be
   * passed.
   */
  viewTicket(id: unknown): void {
    this.open('/ticketing-system-edit', { id: asText(id), edit: true });
  }

  /**
   * The order id belongs to inventory tickets; a ticket without a department shows none.
   */
  showsOrderId(ticket: TicketRecord): boolean {
    return ticket.department === INVENTORY_DEPARTMENT;
  }
  hasAttachment(ticket: TicketRecord): boolean {
    return hasAttachment(ticket);
  }
  /**
   * Undefined for a status that has no entry in the table, in which case no badge is drawn.
   */
  badge(ticket: TicketRecord): string | undefined {
    return TICKET_BADGES[asText(ticket.status)];
  }
  text(value: unknown): string {
    return asText(value);
  }

  /**
   * Callers do not wait for the move, so a rejected one is caught and logged here instead of
   * becoming an unhandled rejection.
   */
  private open(url: ScreenAddress, state: ScreenState): void {
    this.screens.push(url, state).catch((err: unknown) => log.error('Ticket screen did not open', err));
  }
}
