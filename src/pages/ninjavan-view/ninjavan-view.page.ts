import { Component } from '@angular/core';

import { ORDER_VIEW_IMPORTS } from '../../components/orders/imports';
import { ORDER_VIEWS } from '../../components/orders/order-views';
import { ReadOnlyOrderViewScreen } from '../../components/orders/order-view.screen';

@Component({
  selector: 'page-ninjavan-view',
  standalone: true,
  imports: ORDER_VIEW_IMPORTS,
  templateUrl: '../../components/orders/order-view.html',
  styleUrl: '../../components/orders/order-view.scss',
})
export class NinjavanViewPage extends ReadOnlyOrderViewScreen {
  readonly view = ORDER_VIEWS.ninjavan;
}
