/*
 * Shows the dealer's customer book and starts the actions on one entry. The customer service holds
 * the list, the selected customer and the order record, so this page mostly sends requests and
 * reads the results back from there. Editing and ordering hand their record to the next screen
 * through that service, not through the route, so it has to be set before the screen opens.
 * Entering the page again clears both and fetches the book afresh.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { log } from '../../shared/logger';
import { AccountService } from '../../services/account.service';
import { CustomerService, asText, type CustomerRecord } from '../../services/customer.service';
import { UtilitiesService } from '../../services/utilities.service';
import { memberOf, recordsIn } from '../../services/operation';
import { ScreenNav } from '../../shared/screen-nav';
import { IonInput } from '../../components/ionic/ion-input';
import type { ScreenAddress } from '../../shared/screen-names';

/** The order form that a customer of each courier opens. */
const ORDER_FORMS: Readonly<Record<string, ScreenAddress>> = {
  gdex: '/gdexedit',
  poslaju: '/poslaju-edit',
  citylink: '/citylink-edit',
};

/** The dealer's customer book: list, search, edit, delete, and a new order from a customer. */
@Component({
  selector: 'page-customer-record',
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
    IonContent,
    IonItem,
    IonInput,
  ],
  templateUrl: './customer-record.page.html',
  styleUrl: './customer-record.page.scss',
})
export class CustomerRecordPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<CustomerRecord>(12);

  private readonly customers = inject(CustomerService);
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreenNav);

  keyword = '';

  /** The book's records; entries that are not records are not shown. */
  get customerList(): CustomerRecord[] {
    // Filtered on each read, so a new list in the service shows without any copying here.
    return recordsIn<CustomerRecord>(this.customers.customer_list);
  }

  ionViewWillEnter(): void {
    // The session is restored before the fetch, and the old selection is cleared so that a record
    // from an earlier visit is not carried into the next screen.
    this.account.checkUserSession();
    this.customers.clearSelection();
    void this.customers.getCustomer(() => undefined);
  }

  search(): void {
    // The results land in the same list as the full book and take its place until the next full
    // fetch.
    void this.customers.searchKeyword({ keyword: this.keyword }, () => undefined);
  }

  edit(customer: CustomerRecord): void {
    this.customers.selected_customer = customer;
    void this.screens.push('/customer-record-edit');
  }

  delete(customer: CustomerRecord): void {
    // The callback runs only when the deletion succeeded. The alert is not awaited, so the book is
    // refetched while the message is still open.
    void this.customers.deleteCustomer({ id: asText(customer.id) }, () => {
      this.utils
        .alertMessage(this.translate.instant('success'), this.translate.instant('record_deleted_success'))
        .catch((err: unknown) => log.error('Alert failed', err));
      void this.customers.getCustomer(() => undefined);
    });
  }

  createOrder(customer: CustomerRecord): void {
    void this.customers.createOrder({ id: asText(customer.id) }, () => {
      // The courier comes from the order record in the reply, not from the tapped customer.
      // Couriers without an entry, such as 'ninjavan', end here with no screen opened.
      const form = ORDER_FORMS[asText(memberOf(this.customers.selected_customer_order, 'courier_type'))];
      if (!form) return;
      this.screens
        .push(form)
        .then((opened) => {
          // No form took the record (a screen this version lacks): it must not wait for the next one.
          if (!opened) this.customers.selected_customer_order = [];
        })
        .catch((err: unknown) => log.error('Order form did not open', err));
    });
  }

  text(value: unknown): string {
    return asText(value);
  }
}
