// Destination rows for the JNE screens' unit tests.

export const BANDUNG_WETAN = {
  custom_name: 'Bandung Wetan, Kota Bandung, Jawa Barat',
  province_name: 'Jawa Barat',
  regency_name: 'Kota Bandung',
  district_name: 'Bandung Wetan',
  province_id: '32',
  regency_id: '3273',
  district_id: '3273200',
};
export const BANJARAN = {
  custom_name: 'Banjaran, Kabupaten Bandung, Jawa Barat',
  province_name: 'Jawa Barat',
  regency_name: 'Kabupaten Bandung',
  district_name: 'Banjaran',
  province_id: '32',
  regency_id: '3204',
  district_id: '3204110',
};
