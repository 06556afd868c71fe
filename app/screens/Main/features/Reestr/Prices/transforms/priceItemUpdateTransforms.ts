import type { FilePart } from 'app/core/network/MultipartForm';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { _appendDocumentFileToForm } from 'app/core/network/requestHelpers';
import { text } from 'app/core/localization/text';
import { isRemoteFileAddress } from 'app/core/network/tokenOrigin';

import { OFFER_TYPE_IS_SALE } from '../../Shared/state';
import {
  getValidityPeriodsWithTranslations,
  getValidityPeriodValue,
  type ValidityPeriodField,
} from '../../Shared/state';
import { type DocumentValue, type ResultModal, type SaleChartsData } from '../../Shared/transforms';
import { CLOSED_RESULT_MODAL } from '../../Shared/transforms';

export type PriceItemUpdateData = {
  /** `id`: the publishing company, which the update publishes under again. */
  publisher: { value: string; id: string };
  offerType: { value: string; name: string };
  product: { id: string; value: string };
  carriageType: { value: string; name: string };
  deliveryBasis: { id: string; value: string };
  weight: { value: string };
  price: { value: string; initialValue: string; displayVatPrice: boolean };
  validityPeriod: ValidityPeriodField;
  document: {
    isOpen: boolean;
    isLoading: boolean;
    value: DocumentValue;
    initialValue: DocumentValue;
  };
  resultModal: ResultModal;
  verificationModal: { isOpen: boolean };
};

const validity = (): ValidityPeriodField => {
  const items = getValidityPeriodsWithTranslations();
  return { isOpen: false, items, selectedItem: items[0]! };
};

export const createPriceItemUpdateData = (): PriceItemUpdateData => ({
  publisher: { value: '', id: '' },
  offerType: { value: '', name: '' },
  product: { id: '', value: '' },
  carriageType: { value: '', name: '' },
  deliveryBasis: { id: '', value: '' },
  weight: { value: '' },
  price: { value: '', initialValue: '', displayVatPrice: false },
  validityPeriod: validity(),
  document: { isOpen: false, isLoading: false, value: null, initialValue: null },
  resultModal: { ...CLOSED_RESULT_MODAL },
  verificationModal: { isOpen: false },
});

/** The update form of a shown own item: its terms read-only, its price and document editable. */
export function _transformSaleChartDataToPriceItemUpdateData(
  item: SaleChartsData,
): PriceItemUpdateData {
  const option = item.cargo?.option ?? '';
  const basis = item.deliveryBasis || { uuid: '', name: '' };
  const price = item.cargoPrice || { value: '', displayVatPrice: false };
  // Only a remote file (the backend's, or any https one) is fetched to go again; another
  // address (a local file, `content:`, `data:`) is never read as the item's certificate.
  const stored = item.document?.value;
  const certificate = typeof stored === 'string' && isRemoteFileAddress(stored) ? stored : '';
  return {
    ...createPriceItemUpdateData(),
    publisher: { value: item.sourceName, id: item.sourceId },
    offerType: {
      value: item.priceItemOfferType,
      name: text(
        item.priceItemOfferType === OFFER_TYPE_IS_SALE
          ? 'trade.priceItemUpdate.sale'
          : 'trade.priceItemUpdate.purchase',
      ),
    },
    product: {
      id: item.productId,
      value: option ? `${item.cargo.name}, ${option}` : (item.cargo?.name ?? ''),
    },
    carriageType: {
      value: item.priceItemCarriageType,
      name: item.priceItemCarriageType.toUpperCase(),
    },
    deliveryBasis: { id: basis.uuid ?? '', value: basis.name ?? '' },
    weight: { value: item.cargoWeight ? String(item.cargoWeight) : '0' },
    price: {
      value: String(price.value),
      initialValue: String(price.value),
      displayVatPrice: price.displayVatPrice,
    },
    document: { isOpen: false, isLoading: false, value: certificate, initialValue: certificate },
  };
}

/** Whether the document is the stored certificate as opened, which must be fetched to go again. */
export const isStoredCertificate = (document: PriceItemUpdateData['document']): boolean =>
  typeof document.value === 'string' &&
  document.value !== '' &&
  document.value === document.initialValue &&
  isRemoteFileAddress(document.value);

const lastSegment = (address: string) =>
  address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0] || 'document';

/** The stored certificate's part, read from a local copy at `localUri`. */
export const storedCertificatePart = (address: string, localUri: string): FilePart => ({
  uri: localUri,
  name: lastSegment(address),
  type: address.includes('.pdf') ? 'application/pdf' : 'image/jpeg',
});

/**
 * The update as a new item of the same terms and company; the VAT part follows how the price
 * was shown. A stored certificate goes from its local copy (`certificate`), never as the
 * address itself.
 */
export function _formatPriceItemUpdatePayload(
  data: PriceItemUpdateData,
  certificate: FilePart | null = null,
  now: Date = new Date(),
): MultipartForm {
  const form = new MultipartForm();
  form.append('carriage_type', data.carriageType.value);
  form.append('offer_type', data.offerType.value);
  form.append('validity_period_from', now.toISOString());
  form.append(
    'validity_period_to',
    getValidityPeriodValue(data.validityPeriod, false).toISOString(),
  );
  form.append('product', data.product.id);
  form.append('basis', data.deliveryBasis.id);
  form.append('currency', 'RUB');
  form.append(data.price.displayVatPrice ? 'vat_price' : 'price', data.price.value);
  if (data.offerType.value === OFFER_TYPE_IS_SALE && data.weight.value) {
    form.append('weight', data.weight.value);
  }
  if (data.publisher.id) form.append('company', data.publisher.id);
  if (certificate) form.appendFile('document', certificate);
  else if (data.document.value && !isStoredCertificate(data.document)) {
    _appendDocumentFileToForm(data.document.value, form);
  }
  return form;
}
