/*
 * Turns a fixed list of test accounts into the driver records the backend works on, and keeps
 * their blocking state and profile view. The seeds hold times as offsets; buildDrivers fixes them
 * against the clock value it is given and copies nested data, so that one build can't alter the
 * next. liftEndedBlocking later changes a driver in place, and profileOf reads the driver without
 * looking at the clock, so lifting has to come first where an up-to-date profile is wanted.
 */
import type { ApiErrorBody } from '../http';
import type { PasswordHash } from '../passwords';
import { hashPassword } from '../passwords';
import type { BankCard, UserCar } from '../types';
import { bareCarRecord, carRecord } from './catalogue';

/** The one password of every seeded account (see the README). */
export const seedPassword = 'Vortika-2024';

export interface Person {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

export interface Driver {
  id: string;
  email: string;
  password: PasswordHash;
  /** Mailed with a reset link: it signs in beside the password until a new password is set. */
  temporaryPassword?: PasswordHash;
  person: Person;
  payVariantId: 1 | 5;
  /**
   * 0 unless the seed says otherwise.
   */
  activity: number;
  blockingReason?: string;
  /**
   * ISO time at which the blocking ends. A blocking that has a reason but no end is not lifted by
   * liftEndedBlocking.
   */
  blockingUp?: string;
  notConfirmedAgreementIds: string[];
  companyId?: string;
  /** Set for accounts whose sign-in the backend refuses. */
  loginRefusal?: { status: number; body: ApiErrorBody };
  cars: UserCar[];
  /**
   * Whole kopecks, hundredths of a BYN: 2550 is 25.50 BYN.
   */
  balance: number;
  /** The last top-up; absent while the balance was never topped up. */
  balanceTime?: string;
  cards: BankCard[];
  favorites: string[];
  expoPushTokens: string[];
}

/**
 * Free of absolute times, so the list can be a constant. buildDrivers fills in what is left out:
 * pay variant 1, activity 0, balance 0 and empty lists.
 */
interface DriverSeed {
  id: string;
  email: string;
  /**
   * The email is left out because buildDrivers copies the seed's own into person, which makes the
   * driver's two email fields start out equal.
   */
  person: Omit<Person, 'email'>;
  payVariantId?: 1 | 5;
  activity?: number;
  /**
   * Counted from the now given to buildDrivers, so the blocking is still running right after a
   * seed, whenever that is.
   */
  blocking?: { reason: string; inHours: number };
  companyId?: string;
  /**
   * A function, because the body may carry the blocking's end, which is known only when
   * buildDrivers runs. It gets undefined for a seed without blocking.
   */
  refusal?: (blockingUp: string | undefined) => { status: number; body: ApiErrorBody };
  cars?: UserCar[];
  balance?: number;
  /** No top-up ever: the balance has no time stamp. */
  neverToppedUp?: boolean;
  cards?: BankCard[];
  notConfirmedAgreementIds?: string[];
}

/**
 * The carRecord calls run once, when the module loads, and later builds read the same objects.
 * buildDrivers therefore clones cars and cards; handing them out directly would let one driver's
 * edits show up after the next build.
 */
export const driverSeeds: readonly DriverSeed[] = [
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001001',
    email: 'driver@vortika.test',
    person: { firstName: 'Алексей', lastName: 'Ковалёв', phone: '375291234567' },
    cars: [carRecord('car-1001-leaf', 'model-nissan-leaf', true), carRecord('car-1001-model3', 'model-tesla-3', false)],
    balance: 2550,
    cards: [
      { id: 'card-1001-visa', brand: 'visa', first1: '4', last4: '1234', default: true },
      { id: 'card-1001-mc', brand: 'mastercard', first1: '5', last4: '9876', default: false },
    ],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010c4',
    email: 'garage@vortika.test',
    person: { firstName: 'Георгий', lastName: 'Садовский', phone: '375291008844' },
    // The default third, so the list shows it first and the first car in its place.
    cars: [
      carRecord('car-10c4-zoe', 'model-renault-zoe', false),
      carRecord('car-10c4-ioniq5', 'model-hyundai-ioniq5', false),
      carRecord('car-10c4-model-y', 'model-tesla-y', true),
      bareCarRecord('car-10c4-v1', 'model-voltra-v1', false),
    ],
    balance: 1000,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001002',
    email: 'blocked@vortika.test',
    person: { firstName: 'Ирина', lastName: 'Петрова', phone: '375297654321' },
    activity: 1,
    blocking: { reason: 'Неоплаченная задолженность за зарядную сессию', inHours: 50 },
    // The reason is written here and in blocking, so both need the same edit. The end is spread in
    // only when there is one: with 50 hours, a build at 00:00 UTC on the 1st gives 02:00 on the
    // 3rd.
    refusal: (blockingUp) => ({
      status: 403,
      body: {
        status: 403,
        message: 'User is blocked.',
        blockingReason: 'Неоплаченная задолженность за зарядную сессию',
        ...(blockingUp ? { blockingUp } : {}),
      },
    }),
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001003',
    email: 'corporate@vortika.test',
    person: { firstName: 'Дмитрий', lastName: 'Новик', phone: '375445550011' },
    companyId: 'b2a1c3d4-7000-4c00-a000-0000000c0001',
    payVariantId: 5,
    cars: [carRecord('car-1003-id4', 'model-vw-id4', true)],
    balance: 0,
    cards: [{ id: 'card-1003-visa', brand: 'visa', first1: '4', last4: '4410', default: true }],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001004',
    email: 'restricted@vortika.test',
    person: { firstName: 'Ольга', lastName: 'Сидоренко', phone: '375336667788' },
    activity: 4,
    blocking: { reason: 'Превышено время простоя на станции', inHours: 3 },
    cars: [carRecord('car-1004-ev6', 'model-kia-ev6', true)],
    balance: 12000,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001005',
    email: 'newbie@vortika.test',
    person: { firstName: 'Павел', lastName: 'Жук', phone: '375259990000' },
    balance: 0,
    notConfirmedAgreementIds: ['agr-physical-offer-v3'],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010a9',
    email: 'consent@vortika.test',
    person: { firstName: 'Янина', lastName: 'Шут', phone: '375294440099' },
    cars: [carRecord('car-10a9-leaf', 'model-nissan-leaf', true)],
    notConfirmedAgreementIds: ['agr-physical-offer-v3', 'agr-privacy', 'agr-tariffs'],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001009',
    email: 'welcome@vortika.test',
    person: { firstName: 'Марина', lastName: 'Левчук', phone: '375297770099' },
    cars: [carRecord('car-1009-leaf', 'model-nissan-leaf', true)],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010b1',
    email: 'kopecks99@vortika.test',
    person: { firstName: 'Кирилл', lastName: 'Минько', phone: '375291009901' },
    cars: [carRecord('car-10b1-egolf', 'model-vw-egolf', true)],
    balance: 99,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010b2',
    email: 'kopecks100@vortika.test',
    person: { firstName: 'Людмила', lastName: 'Грин', phone: '375291010002' },
    cars: [carRecord('car-10b2-kona', 'model-hyundai-kona', true)],
    balance: 100,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010b3',
    email: 'company-nocard@vortika.test',
    person: { firstName: 'Тимур', lastName: 'Ясинский', phone: '375291010503' },
    companyId: 'b2a1c3d4-7000-4c00-a000-0000000c0001',
    payVariantId: 5,
    cars: [carRecord('car-10b3-i3', 'model-bmw-i3', true)],
    balance: 0,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010e1',
    email: 'wallet@vortika.test',
    person: { firstName: 'Вера', lastName: 'Кушнер', phone: '375291020304' },
    cars: [carRecord('car-10e1-leaf', 'model-nissan-leaf', true)],
    payVariantId: 5,
    neverToppedUp: true,
    // No default card; a brand "master" without digits, the one with its own picture, one the app has no logo for.
    cards: [
      { id: 'card-10e1-master', brand: 'master', default: false },
      { id: 'card-10e1-helva', brand: 'helva', first1: '9', last4: '5511', default: false },
      { id: 'card-10e1-other', brand: 'unionpay', first1: '6', last4: '7788', default: false },
    ],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010e2',
    email: 'nocard@vortika.test',
    person: { firstName: 'Игорь', lastName: 'Бельский', phone: '375291020305' },
    cars: [carRecord('car-10e2-ioniq5', 'model-hyundai-ioniq5', true)],
    balance: 1250,
  },
  {
    // The payment history's odd cases (seed/ledger.ts) and one card.
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010f2',
    email: 'ledger@vortika.test',
    person: { firstName: 'Лидия', lastName: 'Счётова', phone: '375291020307' },
    cars: [carRecord('car-10f2-leaf', 'model-nissan-leaf', true)],
    balance: 3300,
    cards: [{ id: 'card-10f2-visa', brand: 'visa', first1: '4', last4: '6611', default: true }],
  },
  {
    // A company driver with two cards, none of them default.
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010f3',
    email: 'fleet@vortika.test',
    person: { firstName: 'Фёдор', lastName: 'Парков', phone: '375291020308' },
    companyId: 'b2a1c3d4-7000-4c00-a000-0000000c0001',
    cars: [carRecord('car-10f3-ioniq5', 'model-hyundai-ioniq5', true)],
    payVariantId: 5,
    cards: [
      { id: 'card-10f3-visa', brand: 'visa', first1: '4', last4: '7701', default: false },
      { id: 'card-10f3-mc', brand: 'mastercard', first1: '5', last4: '7702', default: false },
    ],
  },
  {
    // A long history (200 sessions in the last week) and three cars.
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010f1',
    email: 'busy@vortika.test',
    person: { firstName: 'Вероника', lastName: 'Шевчук', phone: '375291020306' },
    cars: [
      carRecord('car-10f1-ioniq5', 'model-hyundai-ioniq5', true),
      carRecord('car-10f1-ev6', 'model-kia-ev6', false),
      carRecord('car-10f1-zoe', 'model-renault-zoe', false),
    ],
    balance: 4200,
    cards: [{ id: 'card-10f1-visa', brand: 'visa', first1: '4', last4: '5522', default: true }],
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001006',
    email: 'terminated@vortika.test',
    person: { firstName: 'Сергей', lastName: 'Лукашевич', phone: '375291110022' },
    companyId: 'b2a1c3d4-7000-4c00-a000-0000000c0002',
    // Ignores the blocking's end, as this seed has no blocking: the driver keeps activity 0 and a
    // profile without blocking fields, and the refusal alone marks the account.
    refusal: () => ({
      status: 403,
      body: {
        status: 403,
        message: 'Contract terminated',
        errors: [{ code: 'BLOCKED', message: 'Access to the system is blocked. The contract with your company has been terminated.' }],
      },
    }),
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001007',
    email: 'suspended@vortika.test',
    person: { firstName: 'Анна', lastName: 'Гриценко', phone: '375292223344' },
    // Same status and message as for blocked@, but with an errors entry in place of blockingReason
    // and blockingUp, so a client meets both shapes.
    refusal: () => ({
      status: 403,
      body: { status: 403, message: 'User is blocked.', errors: [{ code: 'BLOCKED', message: 'User is blocked.' }] },
    }),
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-000000001008',
    email: 'operator@vortika.test',
    person: { firstName: 'Виктор', lastName: 'Мельник', phone: '375293334455' },
    // The one refusal here whose error names a field, so a client can tie it to an input.
    refusal: () => ({
      status: 403,
      body: {
        status: 403,
        message: 'Forbidden',
        errors: [{ code: 'FORBIDDEN', field: 'username', message: 'Only individuals and drivers of legal entities can log in.' }],
      },
    }),
  },
  // charging@ and partner@ find a session running after every reset (seed/sessions.ts).
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010d1',
    email: 'charging@vortika.test',
    person: { firstName: 'Максим', lastName: 'Тарасевич', phone: '375291020301' },
    cars: [carRecord('car-10d1-leaf', 'model-nissan-leaf', true)],
    balance: 4000,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010d2',
    email: 'partner@vortika.test',
    person: { firstName: 'Вероника', lastName: 'Бондарь', phone: '375291020302' },
    cars: [carRecord('car-10d2-ioniq5', 'model-hyundai-ioniq5', true)],
    balance: 3000,
  },
  {
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000010d3',
    email: 'poor@vortika.test',
    person: { firstName: 'Степан', lastName: 'Ярошевич', phone: '375291020303' },
    cars: [carRecord('car-10d3-kona', 'model-hyundai-kona', true)],
    // Below 1.50 BYN, the cheapest reservation offer.
    balance: 120,
  },
  {
    // No support dialogs: the chat starts empty and every unread count is the test's own.
    id: '5f0c7b1e-2a4d-4c55-8e11-0000000011e1',
    email: 'chat@vortika.test',
    person: { firstName: 'Дарья', lastName: 'Лисовская', phone: '375291020311' },
    cars: [carRecord('car-11e1-leaf', 'model-nissan-leaf', true)],
    balance: 1500,
  },
];

/**
 * Makes one driver per seed, in the same order, sharing no cars, cards or agreement lists with the
 * seeds or an earlier build.
 */
export function buildDrivers(now: number): Driver[] {
  return driverSeeds.map((s) => {
    // An hour is 3,600,000 ms, so 3 hours add 10,800,000 to now. Computed before the driver
    // because the profile field and the refusal body need the same text.
    const blockingUp = s.blocking ? new Date(now + s.blocking.inHours * 3600_000).toISOString() : undefined;
    // The second argument of hashPassword comes from the id, so it differs between drivers who
    // share the password and stays the same from build to build. Cars and cards hold nested
    // objects and need a deep clone; the agreement ids are strings, so a spread is enough.
    // balanceTime is six days before now even for a balance of 0, and neverToppedUp leaves the key
    // out.
    const driver: Driver = {
      id: s.id,
      email: s.email,
      password: hashPassword(seedPassword, Buffer.from(s.id).toString('base64')),
      person: { ...s.person, email: s.email },
      payVariantId: s.payVariantId ?? 1,
      activity: s.activity ?? 0,
      notConfirmedAgreementIds: [...(s.notConfirmedAgreementIds ?? [])],
      cars: structuredClone(s.cars ?? []),
      balance: s.balance ?? 0,
      ...(s.neverToppedUp ? {} : { balanceTime: new Date(now - 6 * 86400_000).toISOString() }),
      cards: structuredClone(s.cards ?? []),
      favorites: [],
      expoPushTokens: [],
    };
    if (s.blocking) driver.blockingReason = s.blocking.reason;
    if (blockingUp) driver.blockingUp = blockingUp;
    if (s.companyId) driver.companyId = s.companyId;
    // The body is fixed at this point, with the same end as driver.blockingUp; it is not computed
    // again at sign-in.
    if (s.refusal) driver.loginRefusal = s.refusal(blockingUp);
    return driver;
  });
}

/**
 * A blocking with an end is over once the backend's clock has passed it: the driver is no
 * longer blocked and the profile loses its blocking fields. A refused sign-in is a record of
 * its own and stays as it was seeded.
 */
export function liftEndedBlocking(d: Driver, now: number): void {
  // An end equal to now counts as passed, because only a later one returns early. A second call
  // finds no end and does nothing.
  if (!d.blockingUp || Date.parse(d.blockingUp) > now) return;
  // 1 and 4 are the values seeded together with a blocking; another activity stays as it is.
  if (d.activity === 1 || d.activity === 4) d.activity = 0;
  // Both fields have to go, since profileOf copies each on its own and would still show a reason
  // left behind.
  delete d.blockingReason;
  delete d.blockingUp;
}

/**
 * Picks the fields one by one, so password hashes, balance, cars, cards and push tokens stay out,
 * and a field added to Driver appears only once it is listed here. person and the agreement ids
 * are copied, so changing the result leaves the driver as it is.
 */
export function profileOf(d: Driver): Record<string, unknown> {
  const p: Record<string, unknown> = {
    id: d.id,
    person: { ...d.person },
    payVariantId: d.payVariantId,
    activity: d.activity,
    notConfirmedAgreementIds: [...d.notConfirmedAgreementIds],
  };
  // The keys are left out when there is no value, so a driver who isn't blocked has no blocking
  // fields in the profile.
  if (d.blockingReason) p.blockingReason = d.blockingReason;
  if (d.blockingUp) p.blockingUp = d.blockingUp;
  if (d.companyId) p.companyId = d.companyId;
  return p;
}
