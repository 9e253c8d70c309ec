import type { State } from '../state';

/**
 * Appends `count` entries to each of the long lists a driver can open: the information feed,
 * the question sections, the bonus programmes one may join and every driver's saved cards, so
 * the demo and the benchmarks can show how the screens hold up under thousands of rows. The
 * additions stay out of the first-entry flow (feed only) and carry no questions of their own.
 */
export function addLongLists(state: State, count: number, now: number): void {
  const day = 86_400_000;
  const extra = state.extra;
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  extra.informationMessages.push(
    ...numbers.map((n) => ({
      id: `info-long-${n}`,
      feedOnly: true,
      lastInGroup: false,
      header: `Новость ${n}`,
      headerEn: `News ${n}`,
      text: `Сообщение ленты номер ${n}.`,
      textEn: `Feed message number ${n}.`,
      showTime: new Date(now - n * 60_000).toISOString(),
      link: null,
      timer: null,
    })),
  );
  extra.faqCategories.push(...numbers.map((n) => ({ id: `faq-long-${n}`, ru: `Раздел ${n}`, en: `Section ${n}` })));
  extra.couponPackages.push(
    ...numbers.map((n) => ({
      id: `coupon-long-${n}`,
      name: `Программа ${n}`,
      description: `Бонусная программа номер ${n}.`,
      dateFrom: new Date(now - day).toISOString(),
      dateTo: new Date(now + 30 * day).toISOString(),
      maxConditionKWh: 100,
      subPartnerLogoId: 'logo-vortika',
      couponConditions: [{ id: `cc-long-${n}`, conditionKWh: 100, amount: 500, instancesNumber: 1 }],
      locationIds: [],
    })),
  );
  for (const driver of state.drivers) {
    driver.cards.push(
      ...numbers.map((n) => ({ id: `card-long-${n}`, brand: n % 2 ? 'visa' : 'mastercard', first1: n % 2 ? '4' : '5', last4: String(n % 10_000).padStart(4, '0'), default: false })),
    );
  }
}
