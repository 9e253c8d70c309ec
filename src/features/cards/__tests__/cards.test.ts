/*
 * Checks how a bank card is named and masked, which card counts as the default, and how the bank's
 * hand-back link is read. The functions under test take plain values and return plain values, so
 * no browser is opened and no card is registered. The tables pair each input with the exact text
 * expected, blanks included, since the places that show a card differ in just such details.
 */
import type { BankCard } from '@/types/payment';

import { cardLabel, cardMask, cardOption, defaultCardOf } from '../cards';
import { isReturnLink, registrationSucceeded } from '../registration';

describe('card texts', () => {
  it.each`
    brand           | shown
    ${'master'}     | ${'MASTERCARD'}
    ${'mastercard'} | ${'MASTERCARD'}
    ${'visa'}       | ${'VISA'}
    ${'helva'}      | ${'HELVA'}
    ${'unionpay'}   | ${'UNIONPAY'}
    ${'Master'}     | ${'MASTER'}
    ${undefined}    | ${''}
  `('on the payment-method screens brand $brand shows as "$shown"', ({ brand, shown }) => {
    // Only the exact lower-case "master" is widened, and that happens before upper-casing, so
    // "Master" comes out as MASTER. A missing brand gives an empty text.
    expect(cardLabel({ brand, last4: '1234' }, 'paymentMethods')).toBe(shown);
  });

  // The dropdowns show the brand as received: "master" stays MASTER beside the digits.
  it.each`
    card                                  | place            | text
    ${{ brand: 'master', last4: '1234' }} | ${'topUp'}       | ${'MASTER (1234)'}
    ${{ brand: 'Visa', last4: '0001' }}   | ${'topUp'}       | ${'VISA (0001)'}
    ${{ brand: 'visa' }}                  | ${'topUp'}       | ${'VISA (????)'}
    ${{ brand: 'visa', last4: '' }}       | ${'topUp'}       | ${'VISA (????)'}
    ${{ last4: '9999' }}                  | ${'topUp'}       | ${'(9999)'}
    ${{ brand: 'visa', last4: '1111' }}   | ${'certificate'} | ${'VISA (1111)'}
    ${{ brand: 'master', last4: '2222' }} | ${'certificate'} | ${'MASTER (2222)'}
    ${{ brand: 'visa' }}                  | ${'certificate'} | ${'VISA ()'}
    ${{ last4: '9999' }}                  | ${'certificate'} | ${'(9999)'}
    ${{ brand: 'visa', last4: '1234' }}   | ${'startDialog'} | ${'VISA  (1234)'}
    ${{ brand: 'master', last4: '1234' }} | ${'startDialog'} | ${'MASTER  (1234)'}
    ${{ brand: 'visa' }}                  | ${'startDialog'} | ${'VISA  ()'}
  `('in the $place dropdown $card is listed as "$text"', ({ card, place, text }) => {
    // An empty `last4` counts as missing, like an absent one. Without a brand the text starts with
    // the gap, " (9999)", which is trimmed for `topUp` and `certificate`; `startDialog` is not
    // trimmed and keeps two blanks before the brackets.
    expect(cardLabel(card, place)).toBe(text);
  });

  it('gives a dropdown entry the card id as its value', () => {
    expect(cardOption({ id: 'v', brand: 'visa', last4: '1111' }, 'certificate')).toEqual({ value: 'v', text: 'VISA (1111)' });
    // A card without an id gets an empty value, not the text "undefined".
    expect(cardOption({ brand: 'visa', last4: '1111' } as BankCard, 'topUp').value).toBe('');
  });

  it.each`
    card                              | onList                   | onOption
    ${{ first1: '4', last4: '1234' }} | ${'4⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 1234'} | ${'4⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 1234'}
    ${{}}                             | ${'?⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ ????'} | ${'⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ '}
    ${{ first1: '5' }}                | ${'5⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ ????'} | ${'5⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ '}
    ${{ first1: '', last4: '0042' }}  | ${'?⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 0042'} | ${'⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 0042'}
  `('the mask of $card', ({ card, onList, onOption }) => {
    expect(cardMask(card, { first: '?', last: '????' })).toBe(onList);
    expect(cardMask(card, { first: '', last: '' })).toBe(onOption);
  });

  it('takes the first card marked default, and none when no card is', () => {
    // Two cards are marked default, so the case shows that list order decides: "b" comes before
    // "c".
    const cards: BankCard[] = [
      { id: 'a', default: false },
      { id: 'b', default: true },
      { id: 'c', default: true },
    ];
    expect(defaultCardOf(cards)?.id).toBe('b');
    expect(defaultCardOf([{ id: 'a' }, { id: 'b', default: false }])).toBeUndefined();
    expect(defaultCardOf(undefined)).toBeUndefined();
  });
});

describe('the bank’s hand-back link', () => {
  // In this form `dismissBrowser` stands where a link has its host, and its path is empty, which
  // compares as "/". In the web form it is the path, and the port is part of the host.
  const phone = 'vortika://dismissBrowser';
  const web = 'http://127.0.0.1:8081/dismissBrowser';

  // The two answers are independent: `isReturnLink` ignores the query, and `registrationSucceeded`
  // looks at nothing else. A link to another place can therefore report success and still not be a
  // hand-back, which is why `takeCardRegistrationReturn` asks `isReturnLink` first.
  it.each`
    what                                   | returnUrl | link                                                     | handBack | success
    ${'success among other parameters'}    | ${phone}  | ${'vortika://dismissBrowser?order=7&status=success&x=1'} | ${true}  | ${true}
    ${'success alone, on the web'}         | ${web}    | ${`${web}?status=success`}                               | ${true}  | ${true}
    ${'no query'}                          | ${phone}  | ${'vortika://dismissBrowser'}                            | ${true}  | ${false}
    ${'status=successful'}                 | ${phone}  | ${'vortika://dismissBrowser?status=successful'}          | ${true}  | ${false}
    ${'success under another key'}         | ${phone}  | ${'vortika://dismissBrowser?result=status=success'}      | ${true}  | ${false}
    ${'success only in the fragment'}      | ${phone}  | ${'vortika://dismissBrowser?a=1#status=success'}         | ${true}  | ${false}
    ${'an upper-case scheme'}              | ${phone}  | ${'VORTIKA://dismissBrowser?status=success'}             | ${true}  | ${true}
    ${'another path'}                      | ${phone}  | ${'vortika://wallet?status=success'}                     | ${false} | ${true}
    ${'a longer path with the same start'} | ${phone}  | ${'vortika://dismissBrowserX?status=success'}            | ${false} | ${true}
    ${'another scheme'}                    | ${phone}  | ${'other://dismissBrowser?status=success'}               | ${false} | ${true}
    ${'another host on the web'}           | ${web}    | ${'http://evil.test/dismissBrowser?status=success'}      | ${false} | ${true}
    ${'a path below it on the web'}        | ${web}    | ${`${web}/more?status=success`}                          | ${false} | ${true}
    ${'not a link'}                        | ${phone}  | ${'dismissBrowser?status=success'}                       | ${false} | ${false}
  `('$what', ({ returnUrl, link, handBack, success }) => {
    expect(isReturnLink(link, returnUrl)).toBe(handBack);
    // The key ends at the first "=", so `result=status=success` is the key "result" with the value
    // "status=success". The fragment is cut off before the query is read, and the value must equal
    // "success" in full. A text without a scheme has no parts at all, so it fails both checks.
    expect(registrationSucceeded(link)).toBe(success);
  });
});
