import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FacilitySides } from '../contract';

export interface HtmlViewProps {
  /** A whole HTML document from outside the app; it is shown with scripts off and cannot load anything in its place. */
  html: string;
  /** A web link (http or https) the driver followed inside the page; the page itself stays. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlViewFacility {
  HtmlView: ComponentType<HtmlViewProps>;
}

export type HtmlViewSides = FacilitySides<
  HtmlViewFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
