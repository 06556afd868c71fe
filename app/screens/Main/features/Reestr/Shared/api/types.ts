/** A position as the backend sends it. */
export type LocationResponse = { latitude?: unknown; longitude?: unknown };

/** One price row of the price tables and item reads, as it arrives; every field may be missing. */
export type PriceItemResponse = Partial<{
  uuid: string;
  crop_id: string;
  product_id: string;
  product_name: string;
  product_class: string | number;
  product_protein: string | number;
  product_category: string;
  product_option: string;
  source_id: string;
  source_name: string;
  source_logo: string;
  company_id: string;
  company_name: string;
  company_logo: string;
  basis_id: string;
  basis_name: string;
  basis_address: string;
  basis_location: LocationResponse;
  display_basis_id: string;
  display_basis_name: string;
  display_basis_address: string;
  location_uuid: string;
  location_address: string;
  location_place_id: string;
  offer_type: string;
  display_price_type: string;
  carriage_type: string;
  cpt_price: number | string;
  fca_price: number | string;
  vat_price: { price_type?: string; cpt_price?: number | string; fca_price?: number | string };
  default_display_vat: boolean;
  price_range: number | string;
  statistic: unknown;
  currency: { code?: string; symbol?: string; name?: string };
  weight: number | string;
  certificate: string;
  capabilities: string[];
}>;
