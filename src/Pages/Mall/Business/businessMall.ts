// The business mall's rules: the 送至 text, the delivery-area limit of a product under the held
// address, the cart add in the business pool, the address from the device's position, and the
// level-2 / level-3 choice of a tab.
import {text} from '@framework/Util/loose';
import type {Field} from '@api/app/fields';
import {GoodsApi} from '@api/GoodsApi';
import type {SkuCartRecord} from '@components/SkuSheets/skuSheetRules';
import type {GeolocationApi} from '@platform/Geolocation/types';
import type {PositionRecord, ReverseGeocodeApi} from '@platform/ReverseGeocode/types';
import {excludesArea} from '@shared/Goods/goodsRecords';
import type {SaleCategory, SpuDetail} from '@shared/Goods/goodsRecords';

/** The address the screen holds: the default one, one chosen in the list, or the device's position. */
export interface HeldAddress {
  address?: string | null;
  areaCode?: Field | null;
}

const SHOWN_LENGTH = 8;

/** The header's text: "送至：" and the address, cut to 8 characters and "..."; empty without an address. */
export function deliverToText(address: HeldAddress | undefined): string {
  const words = text(address?.address);
  if (words === '') return '';
  const whole = `送至：${words}`;
  // By code points, so a character outside the basic plane is never cut in half.
  const characters = Array.from(whole);
  return characters.length > SHOWN_LENGTH ? `${characters.slice(0, SHOWN_LENGTH).join('')}...` : whole;
}

/** True when the held address has an area code that the product's `forbidCityIds` lists. */
export function isAddressLimit(address: HeldAddress | undefined, detail: SpuDetail): boolean {
  return excludesArea(detail.spuDto, address?.areaCode);
}

/** The cart add of a sheet's record, in the business pool and without a share record. */
export function businessJoinCart(record: SkuCartRecord) {
  return GoodsApi.joinCart(
    record.merchantId,
    record.id,
    record.skuCode,
    record.outSkuCode,
    record.quantity,
    record.type,
    record.spuType,
    record.skuCategoryCode,
    'B',
    null,
  );
}

/**
 * The device's position as an address: the permission first (a refusal asks nothing more), then
 * the coordinates, then their reverse lookup. Undefined when any step fails.
 */
export async function positionAddress(
  geolocation: GeolocationApi,
  lookup: ReverseGeocodeApi,
): Promise<PositionRecord | undefined> {
  try {
    if (!(await geolocation.requestPermission())) return undefined;
    const coordinates = await geolocation.currentCoordinates();
    const record = await lookup.lookUp(coordinates);
    return text(record.address) === '' ? undefined : record;
  } catch {
    return undefined;
  }
}

/** The chips of the level-2 entry at `index`: its children, none when it or they are missing. */
export function chipsOf(secondLevel: readonly SaleCategory[], index: number): SaleCategory[] {
  return secondLevel[index]?.childSaleCategoryDtos ?? [];
}
