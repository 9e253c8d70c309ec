// Records of the services catalogue as the app reads and sends them. Every reply field is
// optional: the service may leave any of them out.

export interface ServiceLocation {
  id?: string;
  city?: string;
  province?: string;
}

export interface ServiceCategory {
  name?: string;
  order?: number;
  active?: boolean;
}

export interface TileDetails {
  name?: string;
  order?: number;
  active?: boolean;
  previewImg?: string;
  rating?: number | string;
  isBanner?: boolean;
  banner?: string;
  submitText?: string;
  slider?: string[];
  address?: string;
  description?: string;
  contacts?: string;
  isCreditCalculator?: boolean;
  /** The calculator's defaults; the calculator screens read them. */
  creditCalculator?: Record<string, unknown>;
  isLeasingCalculator?: boolean;
  leasingCalculator?: Record<string, unknown>;
}

export interface ServiceTile {
  id?: string;
  name?: string;
  icon?: string;
  link?: string;
  order?: number;
  active?: boolean;
  category?: ServiceCategory;
  subCategory?: unknown;
  tile?: TileDetails;
}

export interface ServiceSubcategory {
  id?: string;
  name?: string;
  icon?: string;
  link?: string;
  order?: number;
  active?: boolean;
  category?: ServiceCategory;
}

export interface TileActionInputOption {
  value?: string;
  text?: string;
}

export interface TileActionInput {
  name?: string;
  type?: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  value?: string | boolean | number;
  list?: TileActionInputOption[];
}

/** Empty (no form), a web page (`serviceUrl`) or a form. */
export interface TileActionForm {
  serviceUrl?: string;
  header?: string;
  submit?: string;
  inputs?: TileActionInput[];
}

/** Input name to its value, always as text. */
export type TileActionBody = Record<string, string>;
