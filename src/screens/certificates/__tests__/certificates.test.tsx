/*
 * Runs the certificate list, purchase and code dialog through the real navigator and store against
 * a scripted server. Each test sets the replies on a fresh driver, and the cards if it needs them,
 * then opens a route, acts on the screen and checks the texts, toasts, top route or recorded
 * requests. Replies are read when a request comes in, so they have to be set before the step that
 * sends it. Checks that something is absent first wait for traffic to settle, as they could
 * otherwise pass too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bankCardsEndpoint } from '@/features/cards/api';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';
import type { BankCard } from '@/types/payment';

import { APPLY, BUY, certificatesDriver, certificatesRoutes, held, type CertificatesDriver } from './certificatesBackend';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { pathOf } from '../../wallet/__tests__/walletBackend';

// The map screen becomes an empty component, so mounting the navigator doesn't bring in the real
// map.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * The token matters to the list tests: without one the screen skips its queries. The English
 * language matches most of the texts expected below.
 */
const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

/**
 * The default flag differs between the two cards, so a test can tell a choice by flag from a
 * choice by position.
 */
const visa: BankCard = { id: 'card-visa', brand: 'visa', first1: '4', last4: '1111', default: true };
const master: BankCard = { id: 'card-master', brand: 'mastercard', first1: '5', last4: '2222', default: false };

/**
 * Both are replaced before each test. The routes get the cards through a function, so a test may
 * reassign the variable even after the server is set up.
 */
let driver: CertificatesDriver;
let cards: BankCard[];
beforeEach(() => {
  driver = certificatesDriver();
  cards = [];
  api.server.reply(certificatesRoutes(driver, () => cards));
});

// Requests are left to finish before the token goes; the dispatch sits in act because mounted
// screens react to it.
afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

/**
 * Compares the path alone, so a request with query parameters is found too; the parameters stay
 * readable in its url.
 */
const sent = (method: string, path: string) => api.server.requests.filter((req) => req.method === method && pathOf(req) === path);
const bodies = (path: string) => sent('POST', path).map((req) => JSON.parse(req.body) as unknown);
const top = () => routeStack()?.at(-1);
/** Two presses within one frame, before the busy button can be drawn. */
const pressTwiceAtOnce = (testID: string) => {
  // The handler is read once and called twice inside a single act, so no render happens between
  // the calls. Two fireEvent presses would each flush a render, and the second could meet a button
  // that is already disabled.
  const { onPress } = screen.UNSAFE_getByProps({ testID }).props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
};
/**
 * A missing accessibility state counts as enabled, but a missing element throws, which makes the
 * surrounding wait try again.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('CertificatesScreen', () => {
  const openList = async () => {
    await openRoute('Certificates');
    await until(() => expect(screen.getByTestId('certificates-list')).toBeTruthy());
  };

  // Both cases end without cards, so the text is what tells an empty answer from a failed one.
  it.each`
    case               | packages                                          | shows
    ${'an empty list'} | ${() => ({ body: [] })}                           | ${'No certificates available for purchase'}
    ${'a failed list'} | ${() => ({ status: 500, body: { status: 500 } })} | ${'Could not load the data'}
  `('shows "$shows" for $case', async ({ packages, shows }) => {
    driver.packages = packages;
    await openList();
    await until(() => expect(screen.getByText(shows)).toBeTruthy());
    expect(screen.queryByTestId('certificate-0')).toBeNull();
  });

  it('shows nothing while the first load runs', async () => {
    // The reply is held so that the loading state lasts long enough to be looked at.
    const hold = held({ body: [] });
    driver.packages = hold.reply;
    await openList();
    await until(() => expect(sent('GET', '/marketing/certificates/purchases')).toHaveLength(1));
    // Lets pending updates render before the check that the empty text is absent.
    await act(async () => undefined);
    expect(screen.queryByText('No certificates available for purchase')).toBeNull();
    hold.release();
    await until(() => expect(screen.getByText('No certificates available for purchase')).toBeTruthy());
  });

  // The second package has neither id nor amount and covers both fallbacks of the card.
  it('draws each package: the face value in BYN, none without an amount, and "Buy" opens the purchase', async () => {
    driver.packages = () => ({
      body: [
        { id: 'cert-50', certificateName: 'Fifty', amount: 5050, days: 1 },
        { certificateName: 'Open', days: 21 },
      ],
    });
    await openList();
    await until(() => expect(screen.getByTestId('certificate-1')).toBeTruthy());
    // 5050 hundredths are 50.5, written without a trailing zero.
    expect(screen.getByTestId('certificate-0-amount').props.children).toBe('50.5');
    expect(screen.getByTestId('certificate-0-days').props.children).toBe('1 day');
    expect(screen.queryByTestId('certificate-1-amount')).toBeNull();
    expect(screen.getByTestId('certificate-1-days').props.children).toBe('21 days');
    // The currency is drawn on both cards, also on the one without an amount.
    expect(screen.getAllByText('BYN')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('certificate-1-buy'));
    await until(() => expect(top()).toBe('BuyCertificateScreen'));
    // The package has no id, yet the route opens, with an empty string as its parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ certificatePackageId: '' });
  });

  // The package list is empty here by default, so the card on the screen can only be the sample.
  it('shows the sample card during the card tip, and its "Buy" does not react', async () => {
    // The default driver reports the tips as viewed; this reply makes the card tip current.
    driver.certificateTips = { viewed: false, tips: [{ type: 'CERTIFICATE_CARD', textEn: 'A certificate', tipsScreenId: 'ct' }] };
    await openList();
    await until(() => expect(disabled('certificate-0-buy')).toBe(true));
    // The sample keeps its Russian name although the language is English.
    expect(screen.getAllByText('Сертификат').length).toBeGreaterThan(0);
    expect(screen.queryByText('No certificates available for purchase')).toBeNull();
    screen.getAllByTestId('certificate-0-buy').forEach((button) => fireEvent.press(button));
    // If a press had started a navigation, it would have happened by the time the route is
    // checked.
    await api.idle();
    expect(top()).toBe('Certificates');
  });

  // The first case puts an entry without an id in front, which must be passed over in favour of
  // "agr-1".
  it.each`
    case                            | agreement                                                                | shown
    ${'an agreement with an id'}    | ${() => ({ body: [{ title: 'Old' }, { id: 'agr-1', title: 'Terms' }] })} | ${true}
    ${'an agreement without an id'} | ${() => ({ body: [{ title: 'Terms' }] })}                                | ${false}
    ${'no agreement'}               | ${() => ({ body: [] })}                                                  | ${false}
    ${'a failed agreement'}         | ${() => ({ status: 500, body: { status: 500 } })}                        | ${false}
  `('offers the terms button for $case only once the packages are in', async ({ agreement, shown }) => {
    // Holding the packages back lets the agreement be answered first, the order in which a terms
    // button could appear too soon.
    const hold = held({ body: [{ id: 'cert-20', certificateName: 'Twenty', amount: 2000, days: 30 }] });
    driver.packages = hold.reply;
    driver.agreement = agreement;
    await openList();
    await until(() => expect(sent('GET', '/users/agreements/GIFT_CERTIFICATES')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('certificates-terms')).toBeNull();
    hold.release();
    await until(() => expect(screen.getByTestId('certificate-0')).toBeTruthy());
    await api.idle();
    // With the packages shown and traffic idle, a button that is still absent will not come.
    if (!shown) {
      expect(screen.queryByTestId('certificates-terms')).toBeNull();
      return;
    }
    await until(() => expect(screen.getByTestId('certificates-terms')).toBeTruthy());
    fireEvent.press(screen.getByTestId('certificates-terms'));
    await until(() => expect(top()).toBe('AgreementModal'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'agr-1', title: 'Terms' });
  });

  it('asks for the corporate terms when the driver belongs to a company', async () => {
    driver.companyId = 'co-1';
    await openList();
    // Accepts a match among several requests, since one with another type may go out before the
    // profile has brought the company id.
    await until(() =>
      expect(sent('GET', '/users/agreements/GIFT_CERTIFICATES').some((req) => req.url.includes('type=CORPORATE'))).toBe(true),
    );
  });

  it('"Enter code" opens the code dialog', async () => {
    await openList();
    // This works with an empty list as well, because the footer doesn't depend on the packages.
    fireEvent.press(screen.getByTestId('apply-cert-footer-button'));
    await until(() => expect(top()).toBe('ApplyCertificate'));
  });
});

describe('BuyCertificateScreen', () => {
  const openBuy = async (certificatePackageId = 'cert-50') => {
    await openRoute('BuyCertificateScreen', { certificatePackageId });
    // The cards decide which form is drawn, so tests look at the screen only after the loading
    // mark has gone.
    await until(() => expect(screen.queryByTestId('buy-certificate-loading')).toBeNull());
  };

  it('preselects the default card, buys once and closes with the success toast', async () => {
    // The default card comes second, so preselecting by position would show the wrong one.
    cards = [master, visa];
    await openBuy();
    await until(() => expect(disabled('buy-certificate-submit')).toBe(false));
    expect(screen.getByText('VISA (1111)')).toBeTruthy();
    // Drops earlier toasts, so the one found below belongs to this purchase.
    api.toasts.clear();
    fireEvent.press(screen.getByTestId('buy-certificate-submit'));
    await until(() => expect(top()).toBe('Home'));
    // Comparing the whole list of bodies also proves that just one purchase was sent.
    expect(bodies(BUY)).toEqual([{ certificatePackageId: 'cert-50', cardId: 'card-visa' }]);
    expect(api.toasts.texts()).toContain('success: You have purchased a certificate');
  });

  it('with no default card shows the placeholder and stays disabled until a card is picked', async () => {
    cards = [{ ...visa, default: false }, master];
    await openBuy();
    await until(() => expect(screen.getByText('Select payment method')).toBeTruthy());
    expect(disabled('buy-certificate-submit')).toBe(true);
    // Pressed while disabled on purpose: the final comparison allows a single body, so this press
    // must have sent nothing.
    fireEvent.press(screen.getByTestId('buy-certificate-submit'));
    fireEvent.press(screen.getByTestId('dropdown-button'));
    await until(() => expect(screen.getByTestId('dropdown-option-card-master')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dropdown-option-card-master'));
    await until(() => expect(disabled('buy-certificate-submit')).toBe(false));
    fireEvent.press(screen.getByTestId('buy-certificate-submit'));
    await until(() => expect(bodies(BUY)).toEqual([{ certificatePackageId: 'cert-50', cardId: 'card-master' }]));
  });

  // A company driver with a default card gets no card field and pays with that card; without a
  // default the field appears and the button waits for a choice.
  it.each`
    case                        | list                                     | field    | sentCard
    ${'with a default card'}    | ${[master, visa]}                        | ${false} | ${'card-visa'}
    ${'without a default card'} | ${[master, { ...visa, default: false }]} | ${true}  | ${undefined}
  `('a company driver $case', async ({ list, field, sentCard }) => {
    driver.companyId = 'co-1';
    cards = list;
    await openBuy();
    await until(() => expect(screen.getByTestId('buy-certificate-submit')).toBeTruthy());
    // The field may be expected to be absent, so the profile and cards have to be in before it is
    // looked for.
    await api.idle();
    await act(async () => undefined);
    expect(!!screen.queryByTestId('buy-certificate-card')).toBe(field);
    if (sentCard) {
      fireEvent.press(screen.getByTestId('buy-certificate-submit'));
      await until(() => expect(bodies(BUY)).toEqual([{ certificatePackageId: 'cert-50', cardId: sentCard }]));
    } else {
      expect(disabled('buy-certificate-submit')).toBe(true);
    }
  });

  // The card list is still empty from beforeEach, so the screen opens without a purchase button.
  it('without cards offers "Add the card" and turns into the card form when a card arrives', async () => {
    await openBuy();
    await until(() => expect(screen.getByText('To purchase a certificate, you need to add a payment card')).toBeTruthy());
    expect(screen.getByText('Add the card')).toBeTruthy();
    expect(screen.queryByTestId('buy-certificate-submit')).toBeNull();
    cards = [visa];
    // forceRefetch asks the server despite the cached empty list, and subscribe: false leaves no
    // subscription behind. The open screen then redraws from the updated cache entry.
    await act(async () => {
      await store.dispatch(bankCardsEndpoint.initiate(undefined, { forceRefetch: true, subscribe: false }));
    });
    await until(() => expect(disabled('buy-certificate-submit')).toBe(false));
    expect(screen.getByText('VISA (1111)')).toBeTruthy();
  });

  it('sends one purchase for quick presses and stays open after a refusal', async () => {
    cards = [visa];
    // A held refusal keeps the purchase in flight while the further presses arrive.
    const hold = held({ status: 400, body: { status: 400, message: 'Payment declined' } });
    driver.buy = hold.reply;
    await openBuy();
    await until(() => expect(disabled('buy-certificate-submit')).toBe(false));
    pressTwiceAtOnce('buy-certificate-submit');
    await until(() => expect(sent('POST', BUY)).toHaveLength(1));
    // A third press, now after a render with the request under way; together with the double press
    // it must still add up to one request.
    fireEvent.press(screen.getByTestId('buy-certificate-submit'));
    hold.release();
    await api.idle();
    // Counted again after the refusal, when a queued press would have gone out. The screen stays
    // open with its card still selected.
    expect(sent('POST', BUY)).toHaveLength(1);
    expect(top()).toBe('BuyCertificateScreen');
    expect(screen.getByText('VISA (1111)')).toBeTruthy();
  });
});

describe('ApplyCertificateScreen', () => {
  const openApply = async () => {
    await openRoute('ApplyCertificate');
    await until(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  };
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);

  // Walks one input from four characters to five, back to four and to another five, so a code
  // remembered from the first full entry would show up.
  it('enables "Apply" only with five cells filled, and an edit withdraws the code', async () => {
    await openApply();
    typeCode('AB1d');
    expect(disabled('apply-certificate-submit')).toBe(true);
    typeCode('AB1dE');
    await until(() => expect(disabled('apply-certificate-submit')).toBe(false));
    typeCode('AB1d');
    await until(() => expect(disabled('apply-certificate-submit')).toBe(true));
    // "AB1dE" was complete a moment ago; pressing now must not send it.
    fireEvent.press(screen.getByTestId('apply-certificate-submit'));
    await api.idle();
    expect(sent('POST', APPLY)).toEqual([]);
    typeCode('AB1dX');
    await until(() => expect(disabled('apply-certificate-submit')).toBe(false));
    fireEvent.press(screen.getByTestId('apply-certificate-submit'));
    await until(() => expect(top()).toBe('Home'));
    // The code goes out as typed, with its mixed case, and the withdrawn one is not among the
    // bodies.
    expect(bodies(APPLY)).toEqual([{ code: 'AB1dX' }]);
    expect(api.toasts.texts()).toContain('success: The certificate has been applied');
  });

  // Three known messages get a Russian text in either language. Another message is shown word for
  // word, and a reply without one falls back to a text in the current language.
  it.each`
    lang    | message                             | shown
    ${'en'} | ${'Certificate is already applied'} | ${'Сертификат уже применен'}
    ${'ru'} | ${'Certificate is already applied'} | ${'Сертификат уже применен'}
    ${'en'} | ${'Certificate is overdue'}         | ${'Сертификат просрочен'}
    ${'ru'} | ${'Certificate is overdue'}         | ${'Сертификат просрочен'}
    ${'en'} | ${'Certificate not found'}          | ${'Сертификат не найден'}
    ${'ru'} | ${'Certificate not found'}          | ${'Сертификат не найден'}
    ${'en'} | ${'Limit: 3 codes a day'}           | ${'Limit: 3 codes a day'}
    ${'en'} | ${undefined}                        | ${'Unknown error'}
    ${'ru'} | ${undefined}                        | ${'Неизвестная ошибка'}
  `('a refusal with the message $message shows "$shown" once in $lang and keeps the dialog', async ({ lang, message, shown }) => {
    // The undefined rows answer with an empty body, so there is no message to read at all.
    driver.apply = () => ({ status: 400, body: message === undefined ? {} : { status: 400, message } });
    await openApply();
    // Switched with the dialog already open, so the error text has to follow the language at the
    // time of the refusal.
    act(() => store.dispatch(setLang(lang)));
    typeCode('USED1');
    await until(() => expect(disabled('apply-certificate-submit')).toBe(false));
    api.toasts.clear();
    fireEvent.press(screen.getByTestId('apply-certificate-submit'));
    await until(() => expect(api.toasts.texts()).toEqual([`error: ${shown}`]));
    // The same comparison is repeated once traffic is idle, to catch a second toast that comes
    // late.
    await api.idle();
    expect(api.toasts.texts()).toEqual([`error: ${shown}`]);
    expect(top()).toBe('ApplyCertificate');
    // A refused code changes no balance, so none is asked for.
    expect(sent('GET', '/payment/balance')).toEqual([]);
  });

  it('sends one request for quick presses', async () => {
    // Held so that both presses fall within one running request; released afterwards to let the
    // dialog close.
    const hold = held({ body: {} });
    driver.apply = hold.reply;
    await openApply();
    typeCode('GIFT5');
    await until(() => expect(disabled('apply-certificate-submit')).toBe(false));
    pressTwiceAtOnce('apply-certificate-submit');
    await until(() => expect(sent('POST', APPLY)).toHaveLength(1));
    hold.release();
    await until(() => expect(top()).toBe('Home'));
    expect(sent('POST', APPLY)).toHaveLength(1);
  });
});
