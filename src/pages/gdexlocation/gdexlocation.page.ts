/*
 * Shows the GDEX branch directory and asks the shipping service for a new list on entry and at
 * each search. Results do not come back through the calls: the service holds the list and the
 * `locations` getter reads it for the template, while `shown` tracks how many rows are drawn.
 */
import { Component, inject } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { asText } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import { IonInput } from '../../components/ionic/ion-input';

/** A row of the GDEX branch directory. */
interface DirectoryRow {
  /**
   * Typed as unknown because the rows are not checked; `text` turns each value into something
   * printable.
   */
  receiver_name?: unknown;
  receiver_contact?: unknown;
  address?: unknown;
  city?: unknown;
  post_code?: unknown;
  state?: unknown;
}

/** The GDEX branch directory, narrowed by a keyword as the user types. */
@Component({
  selector: 'page-gdexlocation',
  standalone: true,
  imports: [ListEndDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonItem, IonInput],
  templateUrl: './gdexlocation.page.html',
  styleUrl: './gdexlocation.page.scss',
})
export class GdexlocationPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<DirectoryRow>(12);

  private readonly shipping = inject(ShippingService);

  get locations(): DirectoryRow[] {
    const list: unknown = this.shipping.gdexLocation;
    // Only the outer value is tested, so null or an object gives no rows, but the rows themselves
    // are taken as they are.
    return Array.isArray(list) ? (list as DirectoryRow[]) : [];
  }

  ionViewWillEnter(): void {
    void this.shipping.getGdexLocation(() => undefined);
  }

  search(keyword: unknown): void {
    // An empty keyword is sent too, so clearing the field triggers a search like any other input.
    void this.shipping.getGdexLocationWithSearch({ keyword: asText(keyword) }, () => undefined);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
