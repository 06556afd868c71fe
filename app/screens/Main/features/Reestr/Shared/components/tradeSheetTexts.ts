import type { Translations } from 'app/core/localization/Translations';
import { text } from 'app/core/utils/transforms/read';

import type { TradeInfoRow } from './TradeInfoModal';

// Texts and finite numbers only: a NaN or endless number is as absent as an object.
const filled = (value: unknown): value is string | number => Boolean(text(value));
const orDash = (value: unknown) => (filled(value) ? String(value) : '-');

/** What both sheets show of a document; an empty form's document has no fields. */
export type SheetDocument = {
  id?: unknown;
  type?: unknown;
  number?: unknown;
  companyName?: unknown;
  url?: unknown;
  isDocSigned?: unknown;
};

const BULLET = '  •  ';

/** The document viewer of the map tabs' stack. */
export const DOCUMENT_VIEWER_ROUTE = 'unionTabs/documentViewer';

/** The unsigned status line: the number, then the company after a bullet when there is one. */
export function documentStatusText(document: SheetDocument, signedText: string): string {
  if (document.isDocSigned === true) return signedText;
  const number = filled(document.number) ? String(document.number) : '';
  return filled(document.companyName) ? `${number}${BULLET}${document.companyName}` : number;
}

/** The route parameters of the document viewer. */
export function documentViewerParams(document: SheetDocument) {
  return {
    params: {
      documentUrl: filled(document.url) ? String(document.url) : '',
      documentTitle: filled(document.type) ? String(document.type) : '',
      documentDescription: `${orDash(document.number)}${BULLET}${orDash(document.companyName)}`,
    },
  };
}

/** "₽/т": the price unit of a currency symbol. */
export const priceUnitOf = (symbol: unknown, ton: string) =>
  `${filled(symbol) ? String(symbol) : '₽'}/${ton}`;

export type DeliveryCost = {
  distance?: unknown;
  total?: unknown;
  totalPerKm?: unknown;
  cptPrice?: unknown;
};

/** The words of the carriage rows: the deal sheet's are fixed, the offer sheet's translated. */
export type CarriageWords = { km: string; withoutVat: string };

/** The rows of the delivery-basis card: address, distance, carriage cost and CPT price. */
export function deliveryCostRows(
  basis: unknown,
  cost: DeliveryCost,
  unit: string,
  words: CarriageWords,
  t: Translations,
): TradeInfoRow[] {
  const perKm = filled(cost.totalPerKm) ? ` (${cost.totalPerKm} ${unit}/${words.km})` : '';
  return [
    { value: orDash(basis), label: t['trade.dealDetailed.basisDetailedModal.delivery'], lines: 2 },
    {
      value: `${orDash(cost.distance)} ${words.km}`,
      label: t['trade.dealDetailed.basisDetailedModal.distance'],
    },
    {
      value: `${orDash(cost.total)} ${unit} ${words.withoutVat}${perKm}`,
      label: t['trade.dealDetailed.basisDetailedModal.transport'],
    },
    {
      value: `${orDash(cost.cptPrice)} ${unit}`,
      label: t['trade.dealDetailed.basisDetailedModal.cptPrice'],
    },
  ];
}

/** The rows of the quality card: the class, then the protein text the sheet made. */
export function qualityRows(category: unknown, protein: string, t: Translations): TradeInfoRow[] {
  return [
    { value: orDash(category), label: t['trade.dealDetailed.productInfoModal.class'] },
    { value: protein, label: t['trade.dealDetailed.productInfoModal.protein'] },
  ];
}

/** The product row carries its question mark only with a protein or a class to show. */
export const hasQuality = (details: { protein?: unknown; category?: unknown }) =>
  filled(details.protein) || filled(details.category);

export { filled as isFilled };
