import { asText } from '../../services/customer.service';
import { isRecord } from '../../services/operation';

/** A JNE destination as the screens show and hand it back, its members read as text. */
export interface Destination {
  custom_name: string;
  province_name: string;
  regency_name: string;
  district_name: string;
  province_id: string;
  regency_id: string;
  district_id: string;
}

/** The destination chosen in the JNE picker or the rate check. */
export interface DistrictChoice {
  province_name: string;
  regency_name: string;
  district_name: string;
  keyword: string;
  receiver_state: string;
  receiver_city: string;
  receiver_regency: string;
}

/** A JNE service with its rate, as shown. */
export interface JneRate {
  key: string;
  val: string;
}

export function emptyDistrictChoice(): DistrictChoice {
  return {
    province_name: '',
    regency_name: '',
    district_name: '',
    keyword: '',
    receiver_state: '',
    receiver_city: '',
    receiver_regency: '',
  };
}

export function fillDistrictChoice(record: DistrictChoice, row: Destination): void {
  record.province_name = row.province_name;
  record.regency_name = row.regency_name;
  record.district_name = row.district_name;
  record.keyword = row.custom_name;
  record.receiver_state = row.province_id;
  record.receiver_city = row.district_id;
  record.receiver_regency = row.regency_id;
}

/** A destination search result as rows; anything but a list of records shows as no rows. */
export function destinations(list: unknown): Destination[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
    custom_name: asText(row['custom_name']),
    province_name: asText(row['province_name']),
    regency_name: asText(row['regency_name']),
    district_name: asText(row['district_name']),
    province_id: asText(row['province_id']),
    regency_id: asText(row['regency_id']),
    district_id: asText(row['district_id']),
  }));
}

export function jneRates(list: unknown): JneRate[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({ key: asText(item['key']), val: asText(item['val']) }));
}
