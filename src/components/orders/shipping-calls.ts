import { type CourierOperation, type RecordCall } from '../../services/couriers';
import { ShippingService } from '../../services/shipping.service';

/** A courier's list, detail, approve or cancel operation, called on the shipping service. */
export function courierCall(shipping: ShippingService, operation: CourierOperation): RecordCall {
  const method = operation.method(shipping);
  return (record, callback) => method.call(shipping, record, callback);
}
