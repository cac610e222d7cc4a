/*
 * Lists GDEX orders on the shared order list screen: template, styles and behaviour come from the
 * order components, and the class adds only the `list` definition chosen for this courier.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ORDER_LIST_IMPORTS } from '../../components/orders/imports';
import { ORDER_LISTS } from '../../components/orders/order-lists';
import { OrderListScreen } from '../../components/orders/order-list.screen';

@Component({
  selector: 'page-gdex',
  standalone: true,
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../../components/orders/order-list.html',
  styleUrl: '../../components/orders/order-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GdexPage extends OrderListScreen {
  readonly list = ORDER_LISTS.gdex;
}
