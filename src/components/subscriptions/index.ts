// Subscription pieces that screens of several features draw.
export { ApplySubscriptionCodeFooter, CODE_FOOTER_DELAY_MS, type ApplySubscriptionCodeFooterProps } from './ApplySubscriptionCodeFooter';
export { DiscountDescription, type DiscountDescriptionProps } from './DiscountDescription';
export { ImageSub, type ImageSubProps } from './ImageSub';
export { DEFAULT_DISCOUNT_COLOR, Subscription, type SubscriptionProps } from './Subscription';
export { SubscriptionMini, type SubscriptionMiniProps } from './SubscriptionMini';
export {
  defaultSubscriptionContextValue,
  SUBSCRIPTION_SHEET,
  SubscriptionModal,
  SubscriptionProvider,
  useSubscriptionModal,
  type SubscriptionContextValue,
  type SubscriptionModalProps,
} from './SubscriptionModal';
export { SHORT_NAME_GRADIENT, SubscriptionShortName, type SubscriptionShortNameProps } from './SubscriptionShortName';
