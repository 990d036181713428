// Seed of the shop's own record. It has no position (lng and lat empty), so the shop settings
// ask the device and the location map opens at the device position.

export interface ShopRecord {
  shop_name: string;
  mobile: string;
  username: string;
  area_app: { province: string; city: string; region: string };
  address: string;
  /** Kilometres, as the server keeps it: a text. */
  distance: string;
  business_start: string;
  business_end: string;
  prepare_time: number;
  way: string;
  send_type: number;
  code_type: string;
  code_number: number;
  lng: string | number;
  lat: string | number;
}

export interface ShopSeed {
  /** null: the merchant has no shop record yet (the detail then answers an empty list). */
  shop: ShopRecord | null;
}

export const shopSeed: ShopSeed = {
  shop: {
    shop_name: 'Korvend 演示小店',
    mobile: '0755-26881234',
    username: '王店长',
    area_app: { province: '广东省', city: '深圳市', region: '南山区' },
    address: '科技园南区18号',
    distance: '5',
    business_start: '09:00:00',
    business_end: '21:30:00',
    prepare_time: 45,
    way: '1,3',
    send_type: 2,
    code_type: '2',
    code_number: 100,
    lng: '',
    lat: '',
  },
};
