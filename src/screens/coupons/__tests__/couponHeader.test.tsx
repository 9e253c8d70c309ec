/*
 * Checks the header that the map shows while its filter holds a dealer package. Each test puts the
 * package in the store, renders the map and reads the header; the closing test then follows the
 * change back from the button to the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderMap, setUpMapBackend, until } from '@/screens/map/__tests__/mapHarness';
import { store } from '@/store';
import { setFilter } from '@/store/slices/filter';

setUpMapBackend();

/**
 * A function and not a constant, so each call looks up the header that is mounted at that moment.
 */
const header = () => within(screen.getByTestId('coupon-header'));

describe('the program header on the map', () => {
  it.each`
    case                 | discount     | shown
    ${'a discount'}      | ${10}        | ${'10%'}
    ${'a zero discount'} | ${0}         | ${undefined}
    ${'no discount'}     | ${undefined} | ${undefined}
  `("a dealer package with $case shows its name and the discount's pill only when not 0", async ({ discount, shown }) => {
    // Set before rendering, so the map mounts already in package mode. A discount of 0 must count
    // as none: a check that only rules out `undefined` would draw a pill with 0%.
    store.dispatch(setFilter({ corporateSubscriptionPackageId: { id: 'pkg-1', name: 'Dealer One', discount } }));
    await renderMap({ token: 'token-driver' });
    await until(() => expect(screen.getByTestId('coupon-header')).toBeTruthy());
    expect(header().getByText('Dealer One')).toBeTruthy();
    if (shown) expect(within(header().getByTestId('discount-description')).getByText(shown)).toBeTruthy();
    else expect(header().queryByTestId('discount-description')).toBeNull();
  });

  it('closing leaves the package mode', async () => {
    store.dispatch(setFilter({ corporateSubscriptionPackageId: { id: 'pkg-1', name: 'Dealer One', discount: 10 } }));
    await renderMap({ token: 'token-driver' });
    await until(() => expect(screen.getByTestId('coupon-header')).toBeTruthy());
    fireEvent.press(screen.getByTestId('coupon-header-close'));
    await until(() => expect(screen.queryByTestId('coupon-header')).toBeNull());
    // The header's absence alone could be a matter of display, so the filter itself is checked
    // too.
    expect(store.getState().filter.corporateSubscriptionPackageId).toBeUndefined();
  });
});
