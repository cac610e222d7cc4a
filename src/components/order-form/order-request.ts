// The add and update request of an order form, built afresh for each save.
import type { OrderLines } from './order-lines';

/**
 * One stretch of the keys after the form's fields: the line keys, the order's id (update
 * only), the free-gift count, `roles`, the bundle keys (with `mixture_length`), or a copy
 * of a form field under another key.
 */
export type RequestPart = 'lines' | 'id' | 'freeGift' | 'roles' | 'bundles' | { readonly key: string; readonly from: string };

export interface RequestShape {
  /** Where an update carries `roles`: last, or straight after `total_free_tavi`. */
  updateRoles?: 'last' | 'afterFreeGift';
  /** The order's id key of an update. */
  idKey?: 'p_id' | 'o_id';
  /** The keys of a new order, where the courier's order differs from the usual one. */
  add?: readonly RequestPart[];
  /** The keys of an update, where the courier's order differs from the usual one. */
  update?: readonly RequestPart[];
}

const ADD: readonly RequestPart[] = ['lines', 'bundles', 'freeGift', 'roles'];
const UPDATE_ROLES_LAST: readonly RequestPart[] = ['lines', 'id', 'freeGift', 'bundles', 'roles'];
const UPDATE_ROLES_AFTER_GIFT: readonly RequestPart[] = ['lines', 'id', 'freeGift', 'roles', 'bundles'];

function partsOf(shape: RequestShape, update: boolean): readonly RequestPart[] {
  if (!update) return shape.add ?? ADD;
  return shape.update ?? (shape.updateRoles === 'afterFreeGift' ? UPDATE_ROLES_AFTER_GIFT : UPDATE_ROLES_LAST);
}

/**
 * The form's fields in their order, then the courier's keys after them (by default the
 * line keys, the bundle keys, the free-gift count and `roles`; an update also carries the
 * order's id). The form record is not touched.
 */
export function orderRequest(
  form: Readonly<Record<string, string>>,
  lines: OrderLines,
  roles: string,
  update: { id: string } | null,
  shape: RequestShape,
): Record<string, string | number> {
  const record: Record<string, string | number> = { ...form };
  for (const part of partsOf(shape, update !== null)) {
    if (typeof part === 'object') {
      record[part.key] = form[part.from] ?? '';
      continue;
    }
    switch (part) {
      case 'lines':
        lines.product_selected.forEach((line, i) => {
          record[`product[${i}]`] = line.prod_id;
          record[`qty[${i}]`] = line.qty;
          record[`price[${i}]`] = line.price;
        });
        break;
      case 'id':
        if (update) record[shape.idKey ?? 'p_id'] = update.id;
        break;
      case 'freeGift':
        record['total_free_tavi'] = lines.freeGiftToSend();
        break;
      case 'roles':
        record['roles'] = roles;
        break;
      case 'bundles':
        record['parent_product_id'] = lines.parent_prod_id.join(',');
        lines.product_mixture.forEach((row, i) => {
          record[`mixture_product[${i}]`] = row.pro_id;
          record[`mixture_quantity[${i}]`] = row.pro_quantity;
          record[`mixture_parent[${i}]`] = row.parent_product_id;
        });
        record['mixture_length'] = lines.product_mixture.length;
        break;
    }
  }
  return record;
}
