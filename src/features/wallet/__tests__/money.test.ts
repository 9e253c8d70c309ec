/*
 * Pins down how typed top-up text becomes an amount, how an Oplati payment is addressed and its
 * reply judged, and which card is charged. Text for the card field goes through an edit rule, then
 * a reading in kopecks, then a bound applied on leaving the field. The Oplati field has its own,
 * looser edit rule and its own reading. The cases call plain functions with literal values, so
 * they share no changing state and can run in any order.
 */
import type { BankCard } from '@/types/payment';

import { acceptCardAmountEdit, acceptOplatiEdit, amountKopecks, boundAmountText, chooseCard, isTopUpAmount, oplatiSum } from '../money';
import { countedStatus, oplatiFace, oplatiPageUrl } from '../oplati';

/** Types the keys one at a time, as the field receives them, keeping what the rule keeps. */
const typeKeys = (keys: string, maxLength = 3): string =>
  [...keys].reduce((shown, key) => {
    const next = shown + key;
    // The length limit comes before the edit rule, so a key too many leaves the text as it was:
    // "1.99" stays at "1.9". A key the rule refuses takes up no room, which is how "1e309" becomes
    // "130": the e is dropped, then 3 and 0 fit and 9 does not.
    return next.length > maxLength ? shown : acceptCardAmountEdit(shown, next);
  }, '');

describe('the card amount field', () => {
  // The kopecks are read from the text as shown, before any bound, so "999" still gives 99900.
  // Leaving the field brings it down to "250", while anything under 1 is emptied instead of
  // raised. Text without a digit gives undefined, which differs from the 0 of a typed "0".
  test.each`
    keys       | shown    | kopecks      | left
    ${'1,5'}   | ${'1.5'} | ${150}       | ${'1.5'}
    ${'2.3'}   | ${'2.3'} | ${230}       | ${'2.3'}
    ${'4,1'}   | ${'4.1'} | ${410}       | ${'4.1'}
    ${'1.99'}  | ${'1.9'} | ${190}       | ${'1.9'}
    ${'250'}   | ${'250'} | ${25_000}    | ${'250'}
    ${'999'}   | ${'999'} | ${99_900}    | ${'250'}
    ${'0.5'}   | ${'0.5'} | ${50}        | ${''}
    ${'0'}     | ${'0'}   | ${0}         | ${''}
    ${'1'}     | ${'1'}   | ${100}       | ${'1'}
    ${'.5'}    | ${'.5'}  | ${50}        | ${''}
    ${'5.'}    | ${'5.'}  | ${500}       | ${'5.'}
    ${'-5'}    | ${'5'}   | ${500}       | ${'5'}
    ${'1e309'} | ${'130'} | ${13_000}    | ${'130'}
    ${'1e3'}   | ${'13'}  | ${1300}      | ${'13'}
    ${'+2'}    | ${'2'}   | ${200}       | ${'2'}
    ${' 7'}    | ${'7'}   | ${700}       | ${'7'}
    ${'1,,5'}  | ${'1.5'} | ${150}       | ${'1.5'}
    ${'abc'}   | ${''}    | ${undefined} | ${''}
    ${''}      | ${''}    | ${undefined} | ${''}
  `('typing "$keys" shows "$shown", gives $kopecks kopecks and "$left" after leaving', ({ keys, shown, kopecks, left }) => {
    expect(typeKeys(keys)).toBe(shown);
    expect(amountKopecks(shown)).toBe(kopecks);
    expect(boundAmountText(shown)).toBe(left);
  });

  // Here the rules get whole edits without the three-character limit, so "1.23" can pass. The card
  // rule turns a comma into a dot and keeps the previous text on a letter, a minus, a second
  // separator or a third decimal. The Oplati rule leaves commas as typed and, of these edits,
  // refuses only the third decimal after a dot.
  test.each`
    previous | next       | card      | oplati
    ${'1.2'} | ${'1.23'}  | ${'1.23'} | ${'1.23'}
    ${'1.2'} | ${'1.234'} | ${'1.2'}  | ${'1.2'}
    ${'12'}  | ${'12,5'}  | ${'12.5'} | ${'12,5'}
    ${'1'}   | ${'1,555'} | ${'1'}    | ${'1,555'}
    ${'1'}   | ${'1,,'}   | ${'1'}    | ${'1,,'}
    ${'1.'}  | ${'1..'}   | ${'1.'}   | ${'1..'}
    ${'1'}   | ${'1e'}    | ${'1'}    | ${'1e'}
    ${'1'}   | ${'-1'}    | ${'1'}    | ${'-1'}
  `(
    'an edit from "$previous" to "$next" keeps "$card" in the card field and "$oplati" in the Oplati one',
    ({ previous, next, card, oplati }) => {
      expect(acceptCardAmountEdit(previous, next)).toBe(card);
      expect(acceptOplatiEdit(previous, next)).toBe(oplati);
    },
  );

  // Multiplying by 100 in floating point would give 1998.99… for 19.99 and 100.49… for 1.005, so
  // cutting off the first or rounding the second would lose a kopeck. A half goes up: 1.005 is
  // 101.
  test.each`
    text       | kopecks
    ${'19.99'} | ${1999}
    ${'0.07'}  | ${7}
    ${'1.005'} | ${101}
    ${'1.004'} | ${100}
  `('"$text" is $kopecks kopecks, counted from its digits', ({ text, kopecks }) => {
    expect(amountKopecks(text)).toBe(kopecks);
  });

  // Both ends of the range, 100 and 25000 kopecks, may be sent.
  test.each`
    kopecks      | sendable
    ${undefined} | ${false}
    ${99}        | ${false}
    ${100}       | ${true}
    ${25_000}    | ${true}
    ${25_001}    | ${false}
  `('$kopecks kopecks may be sent: $sendable', ({ kopecks, sendable }) => {
    expect(isTopUpAmount(kopecks)).toBe(sendable);
  });
});

describe('the Oplati sum', () => {
  // Reading stops at the first character that cannot continue a number with a dot, so "1,5" sends
  // 1 and ",5" sends nothing. A third decimal is refused, not rounded, and zero or a negative
  // gives no sum.
  test.each`
    text        | sum
    ${'1'}      | ${1}
    ${'1,5'}    | ${1}
    ${'12,75'}  | ${12}
    ${',5'}     | ${undefined}
    ${'1.5abc'} | ${1.5}
    ${'1.2.3'}  | ${1.2}
    ${'12.5'}   | ${12.5}
    ${'0.01'}   | ${0.01}
    ${' 3 '}    | ${3}
    ${'4.1'}    | ${4.1}
    ${'0'}      | ${undefined}
    ${'0.00'}   | ${undefined}
    ${''}       | ${undefined}
    ${'.'}      | ${undefined}
    ${'1.234'}  | ${undefined}
    ${'-2'}     | ${undefined}
  `('"$text" sends $sum', ({ text, sum }) => {
    expect(oplatiSum(text)).toBe(sum);
  });

  const base = 'https://oplati.example';
  test.each`
    payload                  | address
    ${'OPL:1?a=1&b=2#x+y z'} | ${`${base}/map/?app_link=OPL%3A1%3Fa%3D1%26b%3D2%23x%2By%20z`}
    ${'plain'}               | ${`${base}/map/?app_link=plain`}
  `('the page of "$payload" carries it as one value', ({ payload, address }) => {
    expect(oplatiPageUrl(base, payload)).toBe(address);
    // A base address ending in a slash must not double it.
    expect(oplatiPageUrl(`${base}/`, payload)).toBe(address);
    // Reading the value back proves the escaping: a bare & or # would cut the payload short, and a
    // bare + would come back as a space.
    expect(new URL(address).searchParams.get('app_link')).toBe(payload);
  });

  // Ids are compared as text, so 7 matches a kept "7". Undefined means the reply does not count
  // for this payment, while null means it does but carries no status, which the next table shows
  // as an error.
  test.each`
    reply                                  | kept         | status
    ${{ oplatiPaymentId: 7, status: 1 }}   | ${'7'}       | ${1}
    ${{ oplatiPaymentId: '7', status: 0 }} | ${'7'}       | ${0}
    ${{ oplatiPaymentId: 6, status: 1 }}   | ${'7'}       | ${undefined}
    ${{ oplatiPaymentId: 7 }}              | ${'7'}       | ${null}
    ${{ status: 1 }}                       | ${'7'}       | ${undefined}
    ${undefined}                           | ${'7'}       | ${undefined}
    ${{ oplatiPaymentId: 7, status: 1 }}   | ${undefined} | ${undefined}
  `('a reply $reply counts for payment $kept as $status', ({ reply, kept, status }) => {
    expect(countedStatus(reply, kept)).toBe(status);
  });

  test.each`
    status  | face
    ${0}    | ${'waiting'}
    ${1}    | ${'success'}
    ${3}    | ${'noMoney'}
    ${2}    | ${'error'}
    ${null} | ${'error'}
    ${'1'}  | ${'error'}
  `('status $status shows the face "$face"', ({ status, face }) => {
    expect(oplatiFace(status)).toBe(face);
  });
});

describe('the card to charge', () => {
  const visa: BankCard = { id: 'c-visa', brand: 'visa', last4: '1111', default: true };
  const master: BankCard = { id: 'c-master', brand: 'master', last4: '2222', default: false };
  const helva: BankCard = { id: 'c-helva', brand: 'helva', last4: '3333' };
  // The type requires an id, so the cast is needed to build a card without one.
  const noId = { brand: 'visa', default: true } as unknown as BankCard;

  // An empty string stands for no choice. A list not loaded yet must not be taken for an empty
  // one: undefined keeps the chosen card, [] drops it.
  test.each`
    case                                       | chosen        | cards                                                          | next
    ${'none chosen: the default'}              | ${''}         | ${[master, visa]}                                              | ${'c-visa'}
    ${'none chosen, no default: none'}         | ${''}         | ${[master, helva]}                                             | ${''}
    ${'the chosen card stays while listed'}    | ${'c-master'} | ${[master, visa]}                                              | ${'c-master'}
    ${'a new default does not take its place'} | ${'c-visa'}   | ${[{ ...visa, default: false }, { ...master, default: true }]} | ${'c-visa'}
    ${'a vanished choice gives the default'}   | ${'c-helva'}  | ${[master, visa]}                                              | ${'c-visa'}
    ${'a vanished choice, no default: none'}   | ${'c-helva'}  | ${[master]}                                                    | ${''}
    ${'a default without an id is no choice'}  | ${''}         | ${[noId, master]}                                              | ${''}
    ${'an empty list: none'}                   | ${'c-visa'}   | ${[]}                                                          | ${''}
    ${'a list not loaded keeps the choice'}    | ${'c-visa'}   | ${undefined}                                                   | ${'c-visa'}
  `('$case', ({ chosen, cards, next }) => {
    expect(chooseCard(chosen, cards)).toBe(next);
  });
});
