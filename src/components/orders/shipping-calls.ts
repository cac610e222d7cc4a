import { type CourierOperation } from '../../services/couriers';
import { type Callback, type ParamRecord, ShippingService } from '../../services/shipping.service';

export type ShippingCall = (record: ParamRecord, callback: Callback) => Promise<void>;

/** The shipping service's method that a courier's operation names. */
export function courierCall(shipping: ShippingService, operation: CourierOperation): ShippingCall {
  const method = (shipping as unknown as Record<string, unknown>)[operation.name];
  if (typeof method !== 'function') throw new Error(`ShippingService has no ${operation.name}`);
  return (record, callback) => (method as ShippingCall).call(shipping, record, callback);
}
