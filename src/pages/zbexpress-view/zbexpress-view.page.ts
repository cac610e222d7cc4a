import { Component } from '@angular/core';

import { ORDER_VIEW_IMPORTS } from '../../components/orders/imports';
import { ORDER_VIEWS } from '../../components/orders/order-views';
import { ApprovalOrderViewScreen } from '../../components/orders/order-view.screen';

@Component({
  selector: 'page-zbexpress-view',
  standalone: true,
  imports: ORDER_VIEW_IMPORTS,
  templateUrl: '../../components/orders/order-view.html',
  styleUrl: '../../components/orders/order-view.scss',
})
export class ZbexpressViewPage extends ApprovalOrderViewScreen {
  readonly view = ORDER_VIEWS.zbExpress;
}
