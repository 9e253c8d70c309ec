import type { State } from '../state';

/**
 * Appends `count` entries to each of the long lists a driver can open: the information feed,
 * the question sections, the bonus programmes one may join and every driver's saved cards, so
 * the demo and the benchmarks can show how the screens hold up under thousands of rows. The
 * additions stay out of the first-entry flow (feed only) and carry no questions of their own.
 */
export function addLongLists(state: State, count: number, now: number): void {
  const day = 86_400_000;
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  state.marketing.informationMessages.push(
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
  state.support.faqCategories.push(...numbers.map((n) => ({ id: `faq-long-${n}`, ru: `Раздел ${n}`, en: `Section ${n}` })));
  state.coupons.couponPackages.push(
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
      ...numbers.map((n) => ({
        id: `card-long-${n}`,
        brand: n % 2 ? 'visa' : 'mastercard',
        first1: n % 2 ? '4' : '5',
        last4: String(n % 10_000).padStart(4, '0'),
        default: false,
      })),
    );
  }
}

/**
 * Appends `count` finished sessions, each with its payment, to the seeded driver's history, one
 * every nine minutes back from an hour ago, so all of them fall inside the week the history and
 * the payments open with.
 */
export function addLongHistory(state: State, count: number, now: number, nextPaymentNumber: () => number): void {
  const driver = state.drivers.find((d) => d.email === 'driver@vortika.test');
  const usable = state.stations.filter((s) => s.latitude !== undefined && !s.locationId.includes('_test'));
  if (!driver || usable.length === 0) return;
  const sessions = state.history.get(driver.id) ?? [];
  const payments = state.payments.get(driver.id) ?? [];
  for (let i = 0; i < count; i++) {
    const station = usable[i % usable.length]!;
    const start = now - 60 * 60_000 - i * 9 * 60_000;
    const energy = 5 + (i % 20) * 1.5;
    const bill = Math.round(energy * 59);
    const spentTime = Math.round(energy * 95);
    const number = nextPaymentNumber();
    const id = `pay-long-${i + 1}`;
    sessions.push({
      paymentId: id,
      paymentNumber: String(number),
      transactionId: 200_000 + i,
      startTime: new Date(start).toISOString(),
      locationId: station.locationId,
      locationName: station.name,
      street: station.street,
      house: station.house,
      city: station.city,
      logoId: 'logo-vortika',
      energy,
      bill,
      discount: 0,
      spentTime,
    });
    payments.push({
      id,
      number: String(number),
      time: new Date(start + spentTime * 1000).toISOString(),
      amount: bill,
      paymentType: 4,
      sessionId: `session-long-${i + 1}`,
    });
  }
  sessions.sort((a, b) => b.startTime.localeCompare(a.startTime));
  payments.sort((a, b) => b.time.localeCompare(a.time));
  state.history.set(driver.id, sessions);
  state.payments.set(driver.id, payments);
}
