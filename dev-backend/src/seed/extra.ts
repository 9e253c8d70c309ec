/*
 * Assembles the seeded state that lies beside stations, drivers and charging, and declares the
 * shape of each part. buildDomains writes the plans, packages and bonus programmes itself, takes
 * the rest from the marketing, support and services builders, and joins it all in one flat object
 * before sorting the members into their domains. The stations have to exist first, because their
 * order decides which locations a package covers. Times are offsets from one clock reading, so a
 * seeded programme is running or over whatever the day of the seed.
 */
import type { OplatiRecord } from '../oplati';
import type { CoreState } from '../state';
import type { ConnectorType } from '../types';
import { seedFavorites } from './favorites';
import { buildMarketing } from './marketing';
import { buildServices } from './services';
import { connectorTypes } from './stationPlan';
import { buildSupport } from './support';
import { withSupportThread } from './supportThread';

export interface SubscriptionPlan {
  id: string;
  name: string;
  shortName: string;
  subPartnerColor?: string;
  /** Absent on the network's own plans. */
  subPartnerId?: string;
  /**
   * Whole percent. The 15 of sub-vortika-month is repeated in its description text, so a change
   * has to be made in both.
   */
  discount: number;
  price: number;
  description?: string;
  imageId: string;
  days: number;
}

/**
 * Has an end date of its own where a plan has a price and a length. stationSubscriptions uses a
 * Partial of this type, so code that reads both lists can't count on the required fields there.
 */
export interface GeneralSubscription {
  id: string;
  name: string;
  type: string;
  discount: number;
  timeTo: string;
  subPartnerShortName: string;
  subPartnerColor: string;
}

export interface CorporatePackage {
  id: string;
  name: string;
  address: string;
  /**
   * Absent and 0 are both seeded: corp-autoclub has no discount, corp-fleetbel has 0. A plain
   * truthiness test would treat them alike.
   */
  discount?: number;
  /**
   * Absent for a package without an end, such as corp-volthaus, whose description calls the
   * discount open-ended.
   */
  timeTo?: string;
  description: string;
  imageId: string;
  code: string;
  locationIds: string[];
}

export interface CouponPackage {
  id: string;
  name: string;
  description: string;
  dateFrom: string;
  dateTo: string;
  /**
   * The largest conditionKWh, where it is given: thresholds of 50, 100 and 200 go with 200. It is
   * stored, not computed, so it has to follow the conditions; coupon-nomax has thresholds up to 90
   * and leaves it out.
   */
  maxConditionKWh?: number;
  subPartnerLogoId: string;
  /** The plan a driver must hold to join; absent: open to everyone. */
  subscription?: { id: string; name: string; shortName: string; subPartnerColor?: string };
  /**
   * Absent while a programme has no thresholds, as in coupon-empty, so readers have to handle
   * undefined. The seeded lists run from the smallest threshold to the largest.
   */
  couponConditions?: { id: string; conditionKWh: number; amount: number; instancesNumber: number }[];
  locationIds: string[];
}

/**
 * Both languages are required; where one may be missing, as in the faq answers, the type is
 * spelled out instead.
 */
export type Bilingual = { ru: string; en: string };

export interface Agreement {
  id: string;
  types: ('PHYSICAL' | 'CORPORATE')[];
  packageKey?: string;
  /** Absent for a record the backend keeps without one. */
  title?: Bilingual;
  contents: Bilingual;
}

/**
 * Sits in its dialog's messages and names that dialog again in dialogId, so the two have to agree
 * when a message is added.
 */
export interface ChatMessage {
  id: string;
  dialogId: string;
  text: string;
  timeStamp: string;
  operatorUser?: { firstName: string; lastName: string };
  attachments?: string[];
}

export interface ChatDialog {
  id: string;
  userId: string;
  categoryId: string;
  /** Absent on a dialog the service never counted; the app reads it as none. */
  userUnreadCount?: number;
  closed: boolean;
  messages: ChatMessage[];
}

/**
 * The bytes are held in memory, so a stored file lasts no longer than the state that holds it.
 */
export interface StoredFile {
  id: string;
  ownerId: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface OutboxMail {
  to: string;
  kind: string;
  subject: string;
  link?: string;
  /** The password-reset mail's one-time password, as the driver reads it. */
  temporaryPassword?: string;
  time: string;
}

/** The station catalogue's own tables. */
export interface CatalogueState {
  connectorTypes: ConnectorType[];
}

/** Plans, corporate packages and what each driver holds of them (per driver id). */
export interface SubscriptionsState {
  subscriptionPlans: SubscriptionPlan[];
  generalSubscriptions: GeneralSubscription[];
  /** The one station whose start dialog offers every kind of subscription, to every driver. */
  stationSubscriptions: { locationId: string; list: Partial<GeneralSubscription>[] };
  corporatePackages: CorporatePackage[];
  /** `active` false: cancelled, still running until `subscribedTo`, not renewed. */
  userSubscriptions: Map<string, { planId: string; subscribedTo: string; isSubscribed: boolean; active: boolean }[]>;
  userGeneralSubscriptions: Map<string, string[]>;
  userCorporatePackages: Map<string, string[]>;
}

/** Bonus programmes with the coupons they gave, and gift certificates (per driver id where it says so). */
export interface CouponsState {
  couponPackages: CouponPackage[];
  userCoupons: Map<string, { id: string; amount?: number; status: 'NOT_APPLIED' | 'APPLIED'; couponPackageId: string; dateTo: string }[]>;
  userCouponKWh: Map<string, Record<string, number>>;
  certificatePackages: { id: string; certificateName: string; amount?: number; days: number }[];
  certificates: Map<string, { code: string; amount: number; state: 'NEW' | 'APPLIED' | 'OVERDUE'; ownerId?: string }>;
}

/** Banners, offers, the tips tours, onboarding and information messages, with what each driver has seen. */
export interface MarketingState {
  banners: Record<string, Record<string, unknown>>;
  /** A location's own banner per position, where it differs from the position's; null: none there. */
  locationBanners: Map<string, Record<string, Record<string, unknown> | null>>;
  bannerClicks: Map<string, number>;
  geoPoints: Record<string, unknown>[];
  geoOffers: Record<string, unknown>[];
  tipsScreens: { id: string; screenType: string; tips: { type: string; textRu: string; textEn: string }[] }[];
  /**
   * A Set, so marking the same thing as viewed twice leaves one entry. get gives undefined for a
   * driver without an entry yet.
   */
  viewedTips: Map<string, Set<string>>;
  onboarding: { onboardingPackageId: string; imageId?: string; header: string; headerEn: string; text: string; textEn: string }[];
  viewedOnboarding: Map<string, Set<string>>;
  informationMessages: Record<string, unknown>[];
  viewedMessages: Map<string, Set<string>>;
}

/** Questions, the support dialogs and the notifications that messaging events name. */
export interface SupportState {
  /** `forDriverIds`: listed only to those drivers; `questionsFail`: its questions answer 500. */
  faqCategories: { id: string; ru: string; en: string; forDriverIds?: string[]; questionsFail?: boolean }[];
  /**
   * The question has both languages, but the English answer may be missing, so a reader of
   * answer.en has to allow for undefined.
   */
  faq: { id: string; categoryId: string; question: Bilingual; answer: { ru: string; en?: string } }[];
  chatCategories: { id: string; nameRu: string; nameEn: string }[];
  /**
   * One list for all drivers, unlike the maps kept per driver elsewhere, so a reader has to filter
   * by userId to keep one driver's dialogs from another.
   */
  dialogs: ChatDialog[];
  notifications: Map<string, { title: Bilingual; text: Bilingual }>;
}

/** The agreements drivers accept, the one-time links mailed to them and the mails themselves. */
export interface AccountState {
  agreements: Agreement[];
  /**
   * The entry keeps the email beside the user id, so the address belongs to the link and can
   * differ from the one on the driver.
   */
  verifyTokens: Map<string, { email: string; userId: string; kind: 'CREATE' | 'CHANGE' }>;
  resetTokens: Map<string, string>;
  outbox: OutboxMail[];
}

/** Paying outside the balance: card registrations on the bank's page and Oplati payments. */
export interface WalletState {
  /** Per driver id, the Oplati web payments, newest first. */
  oplati: Map<string, OplatiRecord[]>;
  /**
   * Starts empty, like the Oplati payments, so no registration is under way right after a seed.
   */
  cardRegistrations: Map<string, { userId: string; returnUrl: string }>;
}

/** Uploaded and seeded files (attachments, photos), by id. */
export interface MediaState {
  files: Map<string, StoredFile>;
}

/** The services catalogue: its regions, subcategories and tiles. */
export interface ServicesState {
  serviceLocations: { id: string; city: string; province: string }[];
  subcategories: Record<string, unknown>[];
  tiles: Record<string, unknown>[];
}

/** The seeded state beside the stations, drivers and charging, one member per domain. */
export interface Domains {
  catalogue: CatalogueState;
  subscriptions: SubscriptionsState;
  coupons: CouponsState;
  marketing: MarketingState;
  support: SupportState;
  account: AccountState;
  wallet: WalletState;
  media: MediaState;
  services: ServicesState;
}

/** Every domain's members side by side, as the seed builders hand them over. */
export type DomainMembers = CatalogueState &
  SubscriptionsState &
  CouponsState &
  MarketingState &
  SupportState &
  AccountState &
  WalletState &
  MediaState &
  ServicesState;

/**
 * Milliseconds in a day: 20 * day is 1,728,000,000.
 */
const day = 86400_000;

/**
 * state.stations must be filled before the call; without stations the packages and programmes get
 * empty locationIds. The plans, packages and programmes are new objects on each call, so edits to
 * them do not reach the next build.
 */
export function buildDomains(state: CoreState): Domains {
  // Works through the state it is given; nothing it returns is used here.
  seedFavorites(state);
  // Read once and passed on to the builders that need it, so ends counted in the same number of
  // days fall on the same instant.
  const now = state.now();
  // The order matters: every picks by index, so a station inserted in the middle moves the later
  // ones into other packages.
  const ids = state.stations.map((s) => s.locationId);
  // Takes each nth station, starting at offset: with ten stations every(4, 1) gives indexes 1, 5
  // and 9, and every(3) gives 0, 3, 6 and 9. offset has to stay below n, because a remainder never
  // reaches n and the list would be empty.
  const every = (n: number, offset = 0): string[] => ids.filter((_id, i) => i % n === offset);
  // The coupon programmes below repeat the id, name, short name and colour of some of these plans,
  // so a change has to be made in both places. Among the partner plans sub-citywheels has no
  // colour, sub-electroplus no description and sub-roadside an image id marked as missing; filling
  // them in would lose those cases.
  const subscriptionPlans: SubscriptionPlan[] = [
    {
      id: 'sub-vortika-month',
      name: 'Vortika Месяц',
      shortName: 'V+',
      subPartnerColor: '#6FBE6E',
      discount: 15,
      price: 1990,
      description: 'Скидка 15 % на все зарядные сессии в течение 30 дней.',
      imageId: 'img-sub-vortika',
      days: 30,
    },
    {
      id: 'sub-autopark-drive',
      name: 'Автопарк Драйв',
      shortName: 'АД',
      subPartnerColor: '#2F80ED',
      subPartnerId: 'partner-autopark',
      discount: 20,
      price: 2990,
      description: 'Партнёрская подписка: скидка 20 % на станциях сети.',
      imageId: 'img-sub-autopark',
      days: 30,
    },
    {
      id: 'sub-vortika-night',
      name: 'Vortika Ночь',
      shortName: 'VН',
      subPartnerColor: '#9B51E0',
      discount: 25,
      price: 1490,
      description: 'Скидка 25 % на сессии с 23:00 до 7:00.',
      imageId: 'img-sub-vortika-night',
      days: 30,
    },
    {
      id: 'sub-vortika-lite',
      name: 'Vortika Лайт',
      shortName: 'VL',
      subPartnerColor: '#56CCF2',
      discount: 10,
      price: 1250,
      description: 'Скидка 10 % на все зарядные сессии.\nДействует 30 дней с оплаты.',
      imageId: 'img-sub-vortika-lite',
      days: 30,
    },
    // Partner plans each missing one thing the cards must live without.
    {
      id: 'sub-citywheels',
      name: 'Городские колёса',
      shortName: 'ГК',
      subPartnerId: 'partner-citywheels',
      discount: 12,
      price: 1500,
      description: 'Скидка 12 % для клиентов проката.',
      imageId: 'img-sub-citywheels',
      days: 30,
    },
    {
      id: 'sub-electroplus',
      name: 'Электро Плюс',
      shortName: 'Э+',
      subPartnerColor: '#BB6BD9',
      subPartnerId: 'partner-electroplus',
      discount: 18,
      price: 2500,
      imageId: 'img-sub-electroplus',
      days: 30,
    },
    {
      id: 'sub-roadside',
      name: 'Придорожный',
      shortName: 'ПР',
      subPartnerColor: '#EB5757',
      subPartnerId: 'partner-roadside',
      discount: 8,
      price: 990,
      description: 'Скидка 8 % на трассовых станциях.',
      imageId: 'missing-img-sub-roadside',
      days: 30,
    },
  ];
  // gsub-dealer-minsk repeats the name, the 25 % and the 60-day end of corp-electromotors. No code
  // links the two, so they are kept equal by hand.
  const generalSubscriptions: GeneralSubscription[] = [
    {
      id: 'gsub-vortika',
      name: 'Vortika Месяц',
      type: 'VORTIKA',
      discount: 15,
      timeTo: new Date(now + 20 * day).toISOString(),
      subPartnerShortName: 'V+',
      subPartnerColor: '#6FBE6E',
    },
    {
      id: 'gsub-dealer-minsk',
      name: 'Дилер «Электромоторс»',
      type: 'CORPORATE',
      discount: 25,
      timeTo: new Date(now + 60 * day).toISOString(),
      subPartnerShortName: 'ЭМ',
      subPartnerColor: '#F2994A',
    },
  ];
  // One end for the whole station list, 45 days ahead, so its entries differ in discount and
  // missing fields but not in how long they run.
  const until = new Date(now + 45 * day).toISOString();
  // The station is found by its exact name, so renaming it makes the lookup miss while the build
  // still succeeds. The entries are uneven: one lacks the short name and colour, another the id
  // and colour. Their discounts stand in the order 15, 0, 10, 30, 20, so a list sorted by discount
  // differs from the stored one.
  const stationSubscriptions = {
    locationId: state.stations.find((s) => s.name === 'Гипермаркет «Северный»')?.locationId ?? '',
    list: [
      {
        id: 'gsub-north-vortika',
        name: 'Vortika Месяц',
        type: 'VORTIKA',
        discount: 15,
        timeTo: until,
        subPartnerShortName: 'V+',
        subPartnerColor: '#6FBE6E',
      },
      { id: 'gsub-north-plain', name: 'Клуб «Северный»', type: 'CORPORATE', discount: 0, timeTo: until },
      {
        id: 'gsub-north-10',
        name: 'Таксопарк «Зелёный»',
        type: 'CORPORATE',
        discount: 10,
        timeTo: until,
        subPartnerShortName: 'ТЗ',
        subPartnerColor: '#27AE60',
      },
      { name: 'Подписка без номера', type: 'CORPORATE', discount: 30, timeTo: until, subPartnerShortName: 'БН' },
      {
        id: 'gsub-north-20',
        name: 'Автопарк Драйв',
        type: 'CORPORATE',
        discount: 20,
        timeTo: until,
        subPartnerShortName: 'АД',
        subPartnerColor: '#2F80ED',
      },
    ],
  };
  // The seeded driver holds the 4th and the 5th; GREEN is the code to join one more.
  const corporatePackages: CorporatePackage[] = [
    {
      id: 'corp-greenfleet',
      name: 'Таксопарк «Зелёный»',
      address: 'Гомель, улица Барыкина, 10',
      discount: 10,
      timeTo: new Date(now + 120 * day).toISOString(),
      description: 'Скидка водителям таксопарка.',
      imageId: 'img-dealer-greenfleet',
      code: 'GREEN',
      locationIds: every(4, 1),
    },
    {
      id: 'corp-autoclub',
      name: 'Автоклуб «Магистраль»',
      address: 'Витебск, проспект Фрунзе, 81',
      timeTo: new Date(now + 90 * day).toISOString(),
      description: 'Члены клуба заряжаются на станциях сети.',
      imageId: 'img-dealer-autoclub',
      code: 'CLUB7',
      locationIds: every(5, 2),
    },
    {
      id: 'corp-fleetbel',
      name: 'Флит Бел',
      address: 'Брест, улица Московская, 202',
      discount: 0,
      timeTo: new Date(now + 30 * day).toISOString(),
      description: 'Зарядка для корпоративного автопарка.',
      imageId: 'img-dealer-fleetbel',
      code: 'FLEET',
      locationIds: every(6, 3),
    },
    {
      id: 'corp-electromotors',
      name: 'Дилер «Электромоторс»',
      address: 'Минск, улица Тимирязева, 121',
      discount: 25,
      timeTo: new Date(now + 60 * day).toISOString(),
      description: 'Скидка для владельцев автомобилей, купленных у дилера.',
      imageId: 'img-dealer-electromotors',
      code: 'EM777',
      locationIds: every(3),
    },
    {
      id: 'corp-volthaus',
      name: 'Дилер «Вольтхаус»',
      address: 'Гродно, улица Горького, 95',
      discount: 15,
      description: 'Бессрочная скидка для покупателей дилера.',
      imageId: 'img-dealer-volthaus',
      code: 'VOLT5',
      locationIds: every(4, 2),
    },
  ];

  // Measured from now, coupon-autumn ended three days ago and the other five are running.
  // coupon-spring takes every(2) and coupon-open every(2, 1), so a station belongs to exactly one
  // of these two. coupon-open is the programme without a subscription.
  const couponPackages: CouponPackage[] = [
    {
      id: 'coupon-spring',
      name: 'Весенний бонус',
      description: 'Заряжайте больше — получайте купоны на следующие сессии.',
      dateFrom: new Date(now - 30 * day).toISOString(),
      dateTo: new Date(now + 60 * day).toISOString(),
      maxConditionKWh: 200,
      subPartnerLogoId: 'logo-vortika',
      subscription: { id: 'sub-vortika-month', name: 'Vortika Месяц', shortName: 'V+', subPartnerColor: '#6FBE6E' },
      couponConditions: [
        { id: 'cc-1', conditionKWh: 50, amount: 300, instancesNumber: 1 },
        { id: 'cc-2', conditionKWh: 100, amount: 500, instancesNumber: 2 },
        { id: 'cc-3', conditionKWh: 200, amount: 1000, instancesNumber: 3 },
      ],
      locationIds: every(2),
    },
    {
      id: 'coupon-summer',
      name: 'Летний марафон',
      description: 'Зарядите 150 кВт·ч за лето и получите купоны.',
      dateFrom: new Date(now - 5 * day).toISOString(),
      dateTo: new Date(now + 90 * day).toISOString(),
      maxConditionKWh: 150,
      subPartnerLogoId: 'logo-partner-electroplus',
      subscription: { id: 'sub-electroplus', name: 'Электро Плюс', shortName: 'Э+', subPartnerColor: '#BB6BD9' },
      couponConditions: [
        { id: 'cc-4', conditionKWh: 75, amount: 400, instancesNumber: 1 },
        { id: 'cc-5', conditionKWh: 150, amount: 800, instancesNumber: 2 },
      ],
      locationIds: every(5),
    },
    {
      id: 'coupon-autumn',
      name: 'Осенний зачёт',
      description: 'Программа завершена: купоны начислены по итогам осени.',
      dateFrom: new Date(now - 120 * day).toISOString(),
      dateTo: new Date(now - 3 * day).toISOString(),
      maxConditionKWh: 100,
      subPartnerLogoId: 'logo-vortika',
      subscription: { id: 'sub-vortika-month', name: 'Vortika Месяц', shortName: 'V+', subPartnerColor: '#6FBE6E' },
      couponConditions: [
        { id: 'cc-6', conditionKWh: 40, amount: 200, instancesNumber: 1 },
        { id: 'cc-7', conditionKWh: 100, amount: 600, instancesNumber: 1 },
      ],
      locationIds: every(3, 1),
    },
    {
      id: 'coupon-empty',
      name: 'Скоро: новые пороги',
      description: 'Условия программы появятся позже.',
      dateFrom: new Date(now - 2 * day).toISOString(),
      dateTo: new Date(now + 40 * day).toISOString(),
      // Its thresholds are not out yet, so neither is the largest of them.
      subPartnerLogoId: 'logo-vortika',
      subscription: { id: 'sub-vortika-month', name: 'Vortika Месяц', shortName: 'V+', subPartnerColor: '#6FBE6E' },
      locationIds: every(3, 2),
    },
    {
      id: 'coupon-nomax',
      name: 'Дальняя дорога',
      description: 'Купоны за зарядку на трассах.',
      dateFrom: new Date(now - 10 * day).toISOString(),
      dateTo: new Date(now + 50 * day).toISOString(),
      subPartnerLogoId: 'logo-partner-autopark',
      subscription: { id: 'sub-autopark-drive', name: 'Автопарк Драйв', shortName: 'АД', subPartnerColor: '#2F80ED' },
      couponConditions: [
        { id: 'cc-8', conditionKWh: 30, amount: 200, instancesNumber: 1 },
        { id: 'cc-9', conditionKWh: 90, amount: 700, instancesNumber: 1 },
      ],
      locationIds: every(4, 3),
    },
    {
      id: 'coupon-open',
      name: 'Первая сотня',
      description: 'Зарядите 100 кВт·ч — получите купон. Подписка не нужна.',
      dateFrom: new Date(now - 1 * day).toISOString(),
      dateTo: new Date(now + 30 * day).toISOString(),
      maxConditionKWh: 100,
      subPartnerLogoId: 'logo-vortika',
      couponConditions: [{ id: 'cc-10', conditionKWh: 100, amount: 500, instancesNumber: 1 }],
      locationIds: every(2, 1),
    },
  ];
  // Collected flat under one type, so a builder that stops supplying a member fails to compile.
  // Should two builders return the same key, the later spread wins. The support part goes through
  // withSupportThread before it is spread in. connectorTypes is the imported array itself, so
  // changing it in place would carry over into the next build.
  const m: DomainMembers = {
    connectorTypes,
    subscriptionPlans,
    generalSubscriptions,
    stationSubscriptions,
    corporatePackages,
    couponPackages,
    ...buildMarketing(state, now),
    ...withSupportThread(buildSupport(now), now),
    ...buildServices(),
    oplati: new Map(),
    cardRegistrations: new Map(),
    verifyTokens: new Map(),
    resetTokens: new Map(),
    outbox: [],
  };
  // Names each member instead of passing m on, so an extra key from a builder goes no further. The
  // arrays and maps are handed over, not copied. A new member needs its state interface, a source
  // in m and a place in this list; the return type reports one forgotten here.
  return {
    catalogue: { connectorTypes: m.connectorTypes },
    subscriptions: {
      subscriptionPlans: m.subscriptionPlans,
      generalSubscriptions: m.generalSubscriptions,
      stationSubscriptions: m.stationSubscriptions,
      corporatePackages: m.corporatePackages,
      userSubscriptions: m.userSubscriptions,
      userGeneralSubscriptions: m.userGeneralSubscriptions,
      userCorporatePackages: m.userCorporatePackages,
    },
    coupons: {
      couponPackages: m.couponPackages,
      userCoupons: m.userCoupons,
      userCouponKWh: m.userCouponKWh,
      certificatePackages: m.certificatePackages,
      certificates: m.certificates,
    },
    marketing: {
      banners: m.banners,
      locationBanners: m.locationBanners,
      bannerClicks: m.bannerClicks,
      geoPoints: m.geoPoints,
      geoOffers: m.geoOffers,
      tipsScreens: m.tipsScreens,
      viewedTips: m.viewedTips,
      onboarding: m.onboarding,
      viewedOnboarding: m.viewedOnboarding,
      informationMessages: m.informationMessages,
      viewedMessages: m.viewedMessages,
    },
    support: {
      faqCategories: m.faqCategories,
      faq: m.faq,
      chatCategories: m.chatCategories,
      dialogs: m.dialogs,
      notifications: m.notifications,
    },
    account: { agreements: m.agreements, verifyTokens: m.verifyTokens, resetTokens: m.resetTokens, outbox: m.outbox },
    wallet: { oplati: m.oplati, cardRegistrations: m.cardRegistrations },
    media: { files: m.files },
    services: { serviceLocations: m.serviceLocations, subcategories: m.subcategories, tiles: m.tiles },
  };
}
