// Subscription pieces that screens of several features draw.
export { DiscountDescription, type DiscountDescriptionProps } from './DiscountDescription';
export { SHORT_NAME_GRADIENT, SubscriptionShortName, type SubscriptionShortNameProps } from './SubscriptionShortName';
