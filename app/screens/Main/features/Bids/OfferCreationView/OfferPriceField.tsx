import { useEffect } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Edit } from 'app/fields/edit';

import type { BidPayment } from '../transforms/bidTypes';

import { styles } from './OfferCreationView.styles';

export type OfferPriceFieldProps = {
  value: BidPayment;
  /** The remaining weight the total is worked out for; 0 leaves the total unknown. */
  cargoWeight: number;
  distance: number;
  error?: string | null;
  onChange: (patch: Partial<BidPayment>) => void;
  testID?: string;
};

/** The total the rate field shows: price × weight, × the distance for a per-km price. */
export function totalOf(payment: BidPayment, cargoWeight: number, distance: number) {
  const price = payment.price < 2 ? 1.5 : payment.price;
  return Math.round(price * cargoWeight * (payment.isPricePerKm ? distance || 1 : 1));
}

/**
 * The offered price: a number entry at the bid's own unit, reporting the price and its total.
 * It stands where the kit's rate field goes.
 */
export function OfferPriceField({
  value,
  cargoWeight,
  distance,
  error,
  onChange,
  testID = 'offerCreation.price',
}: OfferPriceFieldProps) {
  const t = useLocalizationService().getTranslations();
  const total = cargoWeight > 0 ? totalOf(value, cargoWeight, distance) : null;
  const reported = value.totalPrice;
  useEffect(() => {
    if (total !== null && String(reported) !== String(total)) {
      onChange({ totalPrice: String(total) });
    }
  }, [total, reported, onChange]);

  return (
    <Edit.TextInput.Field
      value={{ value: value.price ? String(value.price) : '' }}
      onChangeText={({ value: typed }) => {
        const digits = typed.replace(/\D/g, '');
        onChange({ price: digits === '' ? 0 : Number(digits) });
      }}
      placeholder={`${t['bids.offerCreation.payment']}, ${value.picker.currentValue}`}
      type="numbers"
      error={error}
      style={styles.priceInput}
      testID={testID}
    />
  );
}
