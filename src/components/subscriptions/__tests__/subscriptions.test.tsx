/*
 * Checks what the short-name pill and the discount row draw for full and for missing input. Both
 * are rendered through the shared scheme helper, with the language fixed to English beforehand
 * because the expected texts are translated.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderInScheme } from '@/components/common/testUtils/render';
import { i18n } from '@/i18n';

import { DiscountDescription, SHORT_NAME_GRADIENT, SubscriptionShortName } from '..';

// Wrapped in act because a language change can update mounted components.
beforeAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('SubscriptionShortName', () => {
  it.each([
    ['the partner colour, solid', '#2F80ED', ['#2F80ED', '#2F80ED']],
    ['the network green without one', undefined, [...SHORT_NAME_GRADIENT]],
  ])('draws %s', (_name, color, colors) => {
    renderInScheme(<SubscriptionShortName color={color} shortName="AD" />, 'light');

    // The colours aren't visible as text, so they are read from the gradient element's props.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    expect(screen.getByText('AD')).toBeTruthy();
  });
});

describe('DiscountDescription', () => {
  // At 10:00 UTC the end falls on 13 February in zones from UTC-10 to UTC+13, which keeps the
  // expected text stable there.
  it.each([
    ['a discount and an end', { discount: 20, timeTo: '2027-02-13T10:00:00Z' }, ['Discount:', '20%', 'until 13.02.2027']],
    ['no discount member and no end', {}, ['Discount:', '0%']],
  ])('with %s', (_name, props, shown) => {
    renderInScheme(<DiscountDescription {...props} />, 'dark');

    // The pattern matches each non-empty text, in tree order, so an unexpected extra pill would
    // fail the comparison too.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(shown);
  });
});
