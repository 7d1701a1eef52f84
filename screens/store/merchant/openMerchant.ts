import type { AppNavigation } from '../../../navigation/types';
import type { MerchantSummary } from '../../../types/MerchantSummary';

/** A "Basic" merchant has a page only; every other one lists its items first. */
export function openMerchant(navigation: AppNavigation, merchant: MerchantSummary): void {
  if (merchant.merchant_type === 'Basic')
    navigation.navigate('MerchantDetail', { id: merchant.name });
  else navigation.navigate('MerchantItems', { id: merchant.name, type: merchant.type });
}
