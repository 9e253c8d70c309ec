// Every operation of the marketing service. Replies and bodies of the operator operations
// belong to the service and pass through unread.
import type {
  AdvertBanner,
  BannerPosition,
  CertificateApplyRequest,
  CertificateBuyRequest,
  CertificatePackage,
  CorporateSubscriptionApplyRequest,
  CorporateSubscriptionPackage,
  CouponPackage,
  CouponStatus,
  GeneralActiveSubscription,
  GeoMarketingOffer,
  GeoPoint,
  InformationMessage,
  OnboardingPage,
  SubscriptionUserRequest,
  TipsScreen,
  TipsScreenType,
  UpdateAvailability,
  UserCoupon,
  UserSubscriptionEntry,
} from '@/types/marketing';

import { marketingApi as emptyApi } from '../emptyApi';

/**
 * Turns a value into exactly one path segment. A slash, question mark or hash inside it is
 * escaped, so 'a/b' becomes 'a%2Fb' and cannot add a level to the path. It is for paths only:
 * values in params and body are handed over raw. A string holding half of a surrogate pair makes
 * encodeURIComponent throw a URIError.
 */
const seg = (value: string | number) => encodeURIComponent(String(value));

/**
 * injectEndpoints adds the operations to the imported API object itself and returns that same
 * object under a wider type, so this module has to be loaded before any of them can be called.
 * With overrideExisting set to false, a name that is already registered keeps its earlier
 * definition and the one here is ignored. A new operation therefore needs a name not used before.
 */
const injectedRtkApi = emptyApi.injectEndpoints({
  // Each entry pairs a response type with an argument type and a function that only describes the
  // request. Where no method is given, the base query picks it, which is GET for RTK Query's
  // fetchBaseQuery. Omitted filters stay in params as undefined keys; nothing here removes them.
  // No entry declares cache tags, so from this table alone a mutation leaves cached queries as
  // they are, and code that needs fresh data has to refetch.
  endpoints: (build) => ({
    getAllSubscriptions: build.query<GetAllSubscriptionsApiResponse, GetAllSubscriptionsApiArg>({
      // The four filters are independent and may be combined. RTK Query's default cache key is
      // built from the whole argument, so each different combination gets its own cache entry and
      // its own request.
      query: (queryArg) => ({
        url: '/subscriptions',
        params: {
          search: queryArg.search,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          deviceOwnerId: queryArg.deviceOwnerId,
        },
      }),
    }),
    create: build.mutation<CreateApiResponse, CreateApiArg>({
      // Shares its path with getAllSubscriptions; the method separates creating from listing. The
      // payload is typed unknown, so the compiler does not check its shape before it is sent.
      query: (queryArg) => ({
        url: '/subscriptions',
        method: 'POST',
        body: queryArg.subscriptionRequest,
      }),
    }),
    getAllSubscriptionsByUsers: build.query<GetAllSubscriptionsByUsersApiResponse, GetAllSubscriptionsByUsersApiArg>({
      // Takes the same search text and time range as getAllSubscriptions but has no deviceOwnerId,
      // so this list cannot be narrowed by owner through the request.
      query: (queryArg) => ({
        url: '/subscriptions/by-users',
        params: { search: queryArg.search, timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getActiveSubscriptionByDevice: build.query<GetActiveSubscriptionByDeviceApiResponse, GetActiveSubscriptionByDeviceApiArg>({
      query: (queryArg) => ({
        url: '/subscriptions/device/active',
        params: { deviceId: queryArg.deviceId },
      }),
    }),
    getSubscriptionBySubscriptionUser: build.query<GetSubscriptionBySubscriptionUserApiResponse, GetSubscriptionBySubscriptionUserApiArg>({
      // Reads with GET on the path that subscribe uses with POST. The id is a subscriptionUserId,
      // a different key from the userId that getActiveUserSubscription takes.
      query: (queryArg) => ({
        url: '/subscriptions/user',
        params: { subscriptionUserId: queryArg.subscriptionUserId },
      }),
    }),
    subscribe: build.mutation<SubscribeApiResponse, SubscribeApiArg>({
      // subscribe and cancelSubscription take the same SubscriptionUserRequest. The path and
      // method decide the effect, so swapping the two calls would still compile.
      query: (queryArg) => ({
        url: '/subscriptions/user',
        method: 'POST',
        body: queryArg.subscriptionUserRequest,
      }),
    }),
    getActiveUserSubscription: build.query<GetActiveUserSubscriptionApiResponse, GetActiveUserSubscriptionApiArg>({
      // An omitted userId is passed on as undefined and is not replaced with a current user here.
      // How such a request is answered is up to the service.
      query: (queryArg) => ({
        url: '/subscriptions/user/active',
        params: { userId: queryArg.userId },
      }),
    }),
    getActiveUserSubscriptionDiscount: build.query<GetActiveUserSubscriptionDiscountApiResponse, GetActiveUserSubscriptionDiscountApiArg>({
      // time is part of the argument and so of the cache key. A caller that passes the current
      // moment anew on each render would create a new entry and a new request every time, so the
      // value has to be held steady between renders.
      query: (queryArg) => ({
        url: '/subscriptions/user/active/discount',
        params: { userId: queryArg.userId, deviceId: queryArg.deviceId, time: queryArg.time },
      }),
    }),
    getSubscriptionsAvailableForPurchase: build.query<
      GetSubscriptionsAvailableForPurchaseApiResponse,
      GetSubscriptionsAvailableForPurchaseApiArg
    >({
      // The function ignores its argument, so all callers share a single cache entry for this
      // operation.
      query: () => ({
        url: '/subscriptions/user/available',
      }),
    }),
    cancelSubscription: build.mutation<CancelSubscriptionApiResponse, CancelSubscriptionApiArg>({
      // No id appears in the URL, so the body is the only thing that can tell the service which
      // subscription is meant.
      query: (queryArg) => ({
        url: '/subscriptions/user/cancel',
        method: 'PUT',
        body: queryArg.subscriptionUserRequest,
      }),
    }),
    getGeneralActiveUserSubscription: build.query<GetGeneralActiveUserSubscriptionApiResponse, GetGeneralActiveUserSubscriptionApiArg>({
      // Differs from getActiveUserSubscription in path, key and result: it filters by locationId
      // and returns GeneralActiveSubscription items instead of UserSubscriptionEntry items.
      query: (queryArg) => ({
        url: '/subscriptions/user/general/active',
        params: { locationId: queryArg.locationId },
      }),
    }),
    getSubscription: build.query<GetSubscriptionApiResponse, GetSubscriptionApiArg>({
      // The id fills one level, so '42' gives /subscriptions/42. The words user and by-users are
      // fixed paths at the same level; passing one of them as an id would address that other
      // operation.
      query: (queryArg) => ({
        url: `/subscriptions/${seg(queryArg.id)}`,
      }),
    }),
    update: build.mutation<UpdateApiResponse, UpdateApiArg>({
      // Builds the same URL as getSubscription and deleteSubscriptionsById and differs by method.
      // The id is taken for the path and the payload is not inspected, so nothing here compares
      // the two.
      query: (queryArg) => ({
        url: `/subscriptions/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.subscriptionRequest,
      }),
    }),
    deleteSubscriptionsById: build.mutation<DeleteSubscriptionsByIdApiResponse, DeleteSubscriptionsByIdApiArg>({
      query: (queryArg) => ({
        url: `/subscriptions/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    updateActive: build.mutation<UpdateActiveApiResponse, UpdateActiveApiArg>({
      // Changes one flag without sending the subscription: { id: '7', active: false } gives PUT
      // /subscriptions/7/active with params { active: false }. The request has no body, and false
      // is passed on as a value, not dropped.
      query: (queryArg) => ({
        url: `/subscriptions/${seg(queryArg.id)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    getCorporateSubscriptions: build.query<GetCorporateSubscriptionsApiResponse, GetCorporateSubscriptionsApiArg>({
      // Both ends of the range are optional and handed over as plain strings. Their format and
      // order are not examined before the request goes out, so the caller has to supply what the
      // service expects.
      query: (queryArg) => ({
        url: '/corporate-subscriptions',
        params: { timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    createCorporateSubscription: build.mutation<CreateCorporateSubscriptionApiResponse, CreateCorporateSubscriptionApiArg>({
      query: (queryArg) => ({
        url: '/corporate-subscriptions',
        method: 'POST',
        body: queryArg.corporateSubscriptionPackageRequest,
      }),
    }),
    applyCorporateSubscription: build.mutation<ApplyCorporateSubscriptionApiResponse, ApplyCorporateSubscriptionApiArg>({
      // The request type is imported, unlike the unknown payload for creating a package, so a call
      // with missing fields can fail at compile time.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/apply',
        method: 'POST',
        body: queryArg.corporateSubscriptionApplyRequest,
      }),
    }),
    getUsersCorporateSubscriptions: build.query<GetUsersCorporateSubscriptionsApiResponse, GetUsersCorporateSubscriptionsApiArg>({
      // Reads codes across packages: no packageId is accepted. getCorporateSubscriptionsCodes is
      // the variant limited to one package.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/codes',
        params: { timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo, search: queryArg.search },
      }),
    }),
    getCorporateSubscriptionCsv: build.query<GetCorporateSubscriptionCsvApiResponse, GetCorporateSubscriptionCsvApiArg>({
      // The filters differ from those of the list of codes: codeId, packageId and summaryReport
      // can be given, but a search text used for the list has no counterpart here.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/codes/csv',
        params: {
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          codeId: queryArg.codeId,
          packageId: queryArg.packageId,
          summaryReport: queryArg.summaryReport,
        },
      }),
    }),
    sendCorporateSubscriptionCsvEmail: build.mutation<
      SendCorporateSubscriptionCsvEmailApiResponse,
      SendCorporateSubscriptionCsvEmailApiArg
    >({
      // A mutation, while the direct CSV read is a query. Each trigger sends the request again, so
      // a repeated click means a repeated request.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/codes/csv/email',
        method: 'POST',
        body: queryArg.corporateSubscriptionCsvEmailRequest,
      }),
    }),
    updateCodeActive: build.mutation<UpdateCodeActiveApiResponse, UpdateCodeActiveApiArg>({
      // The id names a code here. updateActive2 is the matching switch for a package and has no
      // codes level in its path.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/codes/${seg(queryArg.id)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    updateCodeBlocked: build.mutation<UpdateCodeBlockedApiResponse, UpdateCodeBlockedApiArg>({
      // Both message texts travel with the flag in the query string. They are passed on even when
      // blocked is false or missing, because nothing here ties the three values together.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/codes/${seg(queryArg.id)}/blocked`,
        method: 'PUT',
        params: {
          blocked: queryArg.blocked,
          blockedMessageRu: queryArg.blockedMessageRu,
          blockedMessageEn: queryArg.blockedMessageEn,
        },
      }),
    }),
    getCorporateSubscriptionStatistics: build.query<
      GetCorporateSubscriptionStatisticsApiResponse,
      GetCorporateSubscriptionStatisticsApiArg
    >({
      // Code and package statistics take the same range but different ids, and both ids are plain
      // strings to the compiler. Code '5' gives /corporate-subscriptions/codes/5/statistics, while
      // package '5' gives /corporate-subscriptions/5/statistics.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/codes/${seg(queryArg.id)}/statistics`,
        params: { timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getUserActiveCorporateSubscriptions: build.query<
      GetUserActiveCorporateSubscriptionsApiResponse,
      GetUserActiveCorporateSubscriptionsApiArg
    >({
      query: (queryArg) => ({
        url: '/corporate-subscriptions/user/active',
        params: { locationId: queryArg.locationId },
      }),
    }),
    getUserActiveCorporateSubscriptionsWithPossible: build.query<
      GetUserActiveCorporateSubscriptionsWithPossibleApiResponse,
      GetUserActiveCorporateSubscriptionsWithPossibleApiArg
    >({
      // Takes no argument, so unlike getUserActiveCorporateSubscriptions it cannot be narrowed by
      // location. Both return the same package array type.
      query: () => ({
        url: '/corporate-subscriptions/user/active/possible',
      }),
    }),
    getCorporateSubscriptionByIdAndUser: build.query<
      GetCorporateSubscriptionByIdAndUserApiResponse,
      GetCorporateSubscriptionByIdAndUserApiArg
    >({
      // The path asks for a discount, and time is sent with the two ids. As with the other
      // discount read, each new time value means a new cache entry.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/user/discount',
        params: {
          corporateSubscriptionId: queryArg.corporateSubscriptionId,
          userId: queryArg.userId,
          time: queryArg.time,
        },
      }),
    }),
    existsActiveByIdAndUserId: build.query<ExistsActiveByIdAndUserIdApiResponse, ExistsActiveByIdAndUserIdApiArg>({
      // Takes the same pair of ids as the discount lookup but no time. The answer is typed
      // unknown, so callers must narrow it before using it as a yes or no.
      query: (queryArg) => ({
        url: '/corporate-subscriptions/user/exists',
        params: {
          corporateSubscriptionId: queryArg.corporateSubscriptionId,
          userId: queryArg.userId,
        },
      }),
    }),
    getCorporateSubscriptionPackage: build.query<GetCorporateSubscriptionPackageApiResponse, GetCorporateSubscriptionPackageApiArg>({
      // A packageId of 'codes' would give the URL of getUsersCorporateSubscriptions, so that word
      // cannot serve as a package id in this read.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}`,
      }),
    }),
    updateCorporateSubscription: build.mutation<UpdateCorporateSubscriptionApiResponse, UpdateCorporateSubscriptionApiArg>({
      // Creating and updating use the same payload key, so one form value can serve both; the
      // update also needs the packageId for its path.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}`,
        method: 'PUT',
        body: queryArg.corporateSubscriptionPackageRequest,
      }),
    }),
    deleteCorporateSubscriptionPackage: build.mutation<
      DeleteCorporateSubscriptionPackageApiResponse,
      DeleteCorporateSubscriptionPackageApiArg
    >({
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}`,
        method: 'DELETE',
      }),
    }),
    updateActive2: build.mutation<UpdateActive2ApiResponse, UpdateActive2ApiArg>({
      // The path sets what is switched: a corporate package. updateActive acts on subscriptions
      // and updateActive1 on onboarding update availability.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    getCorporateSubscriptionsCodes: build.query<GetCorporateSubscriptionsCodesApiResponse, GetCorporateSubscriptionsCodesApiArg>({
      // packageId is used in the path and not repeated in params; the rest are filters. An active
      // of false is sent as a value, which is a different request from leaving active out.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}/codes`,
        params: {
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          search: queryArg.search,
          active: queryArg.active,
        },
      }),
    }),
    createCorporateSubscriptionCodes: build.mutation<CreateCorporateSubscriptionCodesApiResponse, CreateCorporateSubscriptionCodesApiArg>({
      // Posts to the collection that getCorporateSubscriptionsCodes reads for the same package. A
      // list already cached there has to be fetched again to show the change.
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}/codes`,
        method: 'POST',
        body: queryArg.corporateSubscriptionCodeRequest,
      }),
    }),
    getCorporateSubscriptionPackageStatistics: build.query<
      GetCorporateSubscriptionPackageStatisticsApiResponse,
      GetCorporateSubscriptionPackageStatisticsApiArg
    >({
      query: (queryArg) => ({
        url: `/corporate-subscriptions/${seg(queryArg.packageId)}/statistics`,
        params: { timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getAllCoupons: build.query<GetAllCouponsApiResponse, GetAllCouponsApiArg>({
      // All nine filters are optional. amountFrom and amountTo are numbers, and 0 is passed
      // through as a real bound because no truthiness test is applied.
      query: (queryArg) => ({
        url: '/coupons',
        params: {
          status: queryArg.status,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          search: queryArg.search,
          deviceOwnerId: queryArg.deviceOwnerId,
          couponPackageId: queryArg.couponPackageId,
          userId: queryArg.userId,
          amountFrom: queryArg.amountFrom,
          amountTo: queryArg.amountTo,
        },
      }),
    }),
    create5: build.mutation<Create5ApiResponse, Create5ApiArg>({
      // The digit in the name says nothing about the target: create5 posts to /coupons, create6 to
      // /coupons/packages and create7 to /coupons/conditions.
      query: (queryArg) => ({
        url: '/coupons',
        method: 'POST',
        body: queryArg.couponRequest,
      }),
    }),
    deleteById: build.mutation<DeleteByIdApiResponse, DeleteByIdApiArg>({
      // Deletes a coupon, despite the general name. The numbered forms act elsewhere: deleteById1
      // on certificate packages, deleteById2 on advert organizations, deleteById3 on content and
      // deleteById4 on campaigns.
      query: (queryArg) => ({
        url: `/coupons/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAllCouponsCsv: build.query<GetAllCouponsCsvApiResponse, GetAllCouponsCsvApiArg>({
      // Passes the same nine filters as getAllCoupons, key for key, so one filter object describes
      // both the list and its export. A filter added to just one of them would make the two
      // diverge.
      query: (queryArg) => ({
        url: '/coupons/csv',
        params: {
          status: queryArg.status,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          search: queryArg.search,
          deviceOwnerId: queryArg.deviceOwnerId,
          couponPackageId: queryArg.couponPackageId,
          userId: queryArg.userId,
          amountFrom: queryArg.amountFrom,
          amountTo: queryArg.amountTo,
        },
      }),
    }),
    getUserCoupons: build.query<GetUserCouponsApiResponse, GetUserCouponsApiArg>({
      // No user id is sent, unlike in getAllCoupons; status is the single filter.
      query: (queryArg) => ({
        url: '/coupons/user',
        params: { status: queryArg.status },
      }),
    }),
    createCoupon: build.mutation<CreateCouponApiResponse, CreateCouponApiArg>({
      // Posts to /coupons/user, while create5 posts to /coupons under another payload key. The two
      // are not interchangeable, even though both payloads are typed unknown.
      query: (queryArg) => ({
        url: '/coupons/user',
        method: 'POST',
        body: queryArg.createCouponRequest,
      }),
    }),
    getUserCouponDiscount: build.query<GetUserCouponDiscountApiResponse, GetUserCouponDiscountApiArg>({
      // bill is a number and takes part in the cache key, so each new amount, say 100 and then
      // 101, is a separate request and a separate entry.
      query: (queryArg) => ({
        url: '/coupons/user/discount',
        params: { userId: queryArg.userId, bill: queryArg.bill, deviceId: queryArg.deviceId },
      }),
    }),
    getUserNotActiveCoupons: build.query<GetUserNotActiveCouponsApiResponse, GetUserNotActiveCouponsApiArg>({
      query: () => ({
        url: '/coupons/user/not-active',
      }),
    }),
    getAllByPackage: build.query<GetAllByPackageApiResponse, GetAllByPackageApiArg>({
      // Returns conditions, as the path shows, and the package id only filters them. It reads the
      // collection that create7 adds to.
      query: (queryArg) => ({
        url: '/coupons/conditions',
        params: { couponPackageId: queryArg.couponPackageId },
      }),
    }),
    create7: build.mutation<Create7ApiResponse, Create7ApiArg>({
      query: (queryArg) => ({
        url: '/coupons/conditions',
        method: 'POST',
        body: queryArg.couponConditionRequest,
      }),
    }),
    findById: build.query<FindByIdApiResponse, FindByIdApiArg>({
      query: (queryArg) => ({
        url: `/coupons/conditions/${seg(queryArg.id)}`,
      }),
    }),
    update5: build.mutation<Update5ApiResponse, Update5ApiArg>({
      query: (queryArg) => ({
        url: `/coupons/conditions/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.couponConditionRequest,
      }),
    }),
    delete4: build.mutation<Delete4ApiResponse, Delete4ApiArg>({
      // Removes a coupon condition, whereas delete1, delete2 and delete3 act on update
      // availability, onboarding entries and information messages.
      query: (queryArg) => ({
        url: `/coupons/conditions/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAll4: build.query<GetAll4ApiResponse, GetAll4ApiArg>({
      // ownerId narrows the packages as a query parameter here. getAllByOwner places it in the
      // path instead and adds search, user type and time filters.
      query: (queryArg) => ({
        url: '/coupons/packages',
        params: { ownerId: queryArg.ownerId },
      }),
    }),
    create6: build.mutation<Create6ApiResponse, Create6ApiArg>({
      query: (queryArg) => ({
        url: '/coupons/packages',
        method: 'POST',
        body: queryArg.couponPackageRequest,
      }),
    }),
    getNotExecutedConditionsByDateAndUser: build.query<
      GetNotExecutedConditionsByDateAndUserApiResponse,
      GetNotExecutedConditionsByDateAndUserApiArg
    >({
      // Takes date and time as two separate strings, each optional. Nothing combines or compares
      // them here, so keeping them consistent is the caller's task.
      query: (queryArg) => ({
        url: '/coupons/packages/conditions/user/not-executed',
        params: { date: queryArg.date, userId: queryArg.userId, time: queryArg.time },
      }),
    }),
    getAllGroupByOwner: build.query<GetAllGroupByOwnerApiResponse, GetAllGroupByOwnerApiArg>({
      query: (queryArg) => ({
        url: '/coupons/packages/owners',
        params: { search: queryArg.search, timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getAllByOwner: build.query<GetAllByOwnerApiResponse, GetAllByOwnerApiArg>({
      // ownerId is used in the path and not repeated in params. For owner '3' and search 'x' the
      // request is /coupons/packages/owners/3 with search set to 'x' and the other filters
      // undefined.
      query: (queryArg) => ({
        url: `/coupons/packages/owners/${seg(queryArg.ownerId)}`,
        params: {
          search: queryArg.search,
          userType: queryArg.userType,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    getUserCouponPossible: build.query<GetUserCouponPossibleApiResponse, GetUserCouponPossibleApiArg>({
      // Returns CouponPackage items, as getUserCouponProgress does; the last path word, possible
      // or progress, is what tells the two requests apart.
      query: () => ({
        url: '/coupons/packages/possible',
      }),
    }),
    getUserCouponPossibleById: build.query<GetUserCouponPossibleByIdApiResponse, GetUserCouponPossibleByIdApiArg>({
      // The single-item reply is typed unknown while the list is typed, so code that moves from
      // the list to this lookup must narrow the value itself.
      query: (queryArg) => ({
        url: `/coupons/packages/possible/${seg(queryArg.id)}`,
      }),
    }),
    getUserCouponProgress: build.query<GetUserCouponProgressApiResponse, GetUserCouponProgressApiArg>({
      query: () => ({
        url: '/coupons/packages/progress',
      }),
    }),
    getUserCouponProgressById: build.query<GetUserCouponProgressByIdApiResponse, GetUserCouponProgressByIdApiArg>({
      query: (queryArg) => ({
        url: `/coupons/packages/progress/${seg(queryArg.id)}`,
      }),
    }),
    getCouponUserTypeStatuses: build.query<GetCouponUserTypeStatusesApiResponse, GetCouponUserTypeStatusesApiArg>({
      query: () => ({
        url: '/coupons/packages/user-types',
      }),
    }),
    getAll3: build.query<GetAll3ApiResponse, GetAll3ApiArg>({
      // Lists discounts. The neighbouring numbers point elsewhere: getAll4 to coupon packages and
      // getAll5 to advert positions.
      query: () => ({
        url: '/discounts',
      }),
    }),
    create4: build.mutation<Create4ApiResponse, Create4ApiArg>({
      query: (queryArg) => ({
        url: '/discounts',
        method: 'POST',
        body: queryArg.discountCreateUpdateRequest,
      }),
    }),
    getActiveScale: build.query<GetActiveScaleApiResponse, GetActiveScaleApiArg>({
      // active is a fixed word at the level where getAllByName puts a discount name, so a discount
      // named 'active' would resolve to this URL.
      query: () => ({
        url: '/discounts/active',
      }),
    }),
    getActiveDiscountAmount: build.query<GetActiveDiscountAmountApiResponse, GetActiveDiscountAmountApiArg>({
      query: (queryArg) => ({
        url: '/discounts/active/amount',
        params: { energy: queryArg.energy },
      }),
    }),
    getCompanyDiscountInfo: build.query<GetCompanyDiscountInfoApiResponse, GetCompanyDiscountInfoApiArg>({
      // The companies level keeps company ids apart from discount names: company '9' gives
      // /discounts/companies/9, while a name 'companies/9' gives /discounts/companies%2F9.
      query: (queryArg) => ({
        url: `/discounts/companies/${seg(queryArg.companyId)}`,
      }),
    }),
    getAllByName: build.query<GetAllByNameApiResponse, GetAllByNameApiArg>({
      // Discounts are addressed by name, not by id, so escaping matters here: 'Night 10%' becomes
      // /discounts/Night%2010%25.
      query: (queryArg) => ({
        url: `/discounts/${seg(queryArg.name)}`,
      }),
    }),
    update4: build.mutation<Update4ApiResponse, Update4ApiArg>({
      // The name in the path selects the discount. The payload is not inspected, so nothing here
      // keeps a name inside it equal to the one in the path.
      query: (queryArg) => ({
        url: `/discounts/${seg(queryArg.name)}`,
        method: 'PUT',
        body: queryArg.discountCreateUpdateRequest,
      }),
    }),
    deleteByName: build.mutation<DeleteByNameApiResponse, DeleteByNameApiArg>({
      query: (queryArg) => ({
        url: `/discounts/${seg(queryArg.name)}`,
        method: 'DELETE',
      }),
    }),
    getAllCertificates: build.query<GetAllCertificatesApiResponse, GetAllCertificatesApiArg>({
      // status is a plain string, so a misspelt value compiles and it is left to the service to
      // deal with it.
      query: (queryArg) => ({
        url: '/certificates',
        params: {
          search: queryArg.search,
          status: queryArg.status,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    createCertificates: build.mutation<CreateCertificatesApiResponse, CreateCertificatesApiArg>({
      query: (queryArg) => ({
        url: '/certificates',
        method: 'POST',
        body: queryArg.certificateRequest,
      }),
    }),
    applyCertificate: build.mutation<ApplyCertificateApiResponse, ApplyCertificateApiArg>({
      // Applying and buying both post a typed request to a fixed path. Their replies are unknown,
      // so unless a caller narrows the result, all it can act on is whether the mutation succeeded
      // or failed.
      query: (queryArg) => ({
        url: '/certificates/apply',
        method: 'POST',
        body: queryArg.certificateApplyRequest,
      }),
    }),
    buyCertificate: build.mutation<BuyCertificateApiResponse, BuyCertificateApiArg>({
      query: (queryArg) => ({
        url: '/certificates/buy',
        method: 'POST',
        body: queryArg.certificateBuyRequest,
      }),
    }),
    getAllCertificatesCsv: build.query<GetAllCertificatesCsvApiResponse, GetAllCertificatesCsvApiArg>({
      query: (queryArg) => ({
        url: '/certificates/csv',
        params: {
          search: queryArg.search,
          status: queryArg.status,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    sendToEmail: build.mutation<SendToEmailApiResponse, SendToEmailApiArg>({
      // The target is shown by the path: this is for certificates, while
      // sendCorporateSubscriptionCsvEmail covers corporate codes.
      query: (queryArg) => ({
        url: '/certificates/email',
        method: 'POST',
        body: queryArg.certificateEmailRequest,
      }),
    }),
    getCertificatePackages: build.query<GetCertificatePackagesApiResponse, GetCertificatePackagesApiArg>({
      // Has the same four filters as getAllCertificates but reads packages. The two argument types
      // are interchangeable to the compiler, so a mix-up of the operations would not be reported.
      query: (queryArg) => ({
        url: '/certificates/packages',
        params: {
          search: queryArg.search,
          status: queryArg.status,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    createCertificatePackage: build.mutation<CreateCertificatePackageApiResponse, CreateCertificatePackageApiArg>({
      query: (queryArg) => ({
        url: '/certificates/packages',
        method: 'POST',
        body: queryArg.certificatePackageRequest,
      }),
    }),
    updateCertificatePackage: build.mutation<UpdateCertificatePackageApiResponse, UpdateCertificatePackageApiArg>({
      // Sends a whole package payload. For single changes, changePurchasable and
      // deactivateCertificatePackage have their own paths and need no body.
      query: (queryArg) => ({
        url: `/certificates/packages/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.certificatePackageRequest,
      }),
    }),
    deleteById1: build.mutation<DeleteById1ApiResponse, DeleteById1ApiArg>({
      query: (queryArg) => ({
        url: `/certificates/packages/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    deactivateCertificatePackage: build.mutation<DeactivateCertificatePackageApiResponse, DeactivateCertificatePackageApiArg>({
      // The path says deactivate and no flag is sent, so a caller cannot ask for the opposite
      // state through this operation.
      query: (queryArg) => ({
        url: `/certificates/packages/${seg(queryArg.id)}/deactivate`,
        method: 'PUT',
      }),
    }),
    changePurchasable: build.mutation<ChangePurchasableApiResponse, ChangePurchasableApiArg>({
      // { id: '12', purchasable: true } gives PUT /certificates/packages/12/purchasable with the
      // flag in params. Unlike deactivateCertificatePackage, it can ask for either state.
      query: (queryArg) => ({
        url: `/certificates/packages/${seg(queryArg.id)}/purchasable`,
        method: 'PUT',
        params: { purchasable: queryArg.purchasable },
      }),
    }),
    getAllPurchaseCertificatePackages: build.query<GetAllPurchaseCertificatePackagesApiResponse, GetAllPurchaseCertificatePackagesApiArg>({
      query: () => ({
        url: '/certificates/purchases',
      }),
    }),
    getAdvertisingBanner: build.query<GetAdvertisingBannerApiResponse, GetAdvertisingBannerApiArg>({
      // The position is part of the path and must be given, while location, subcategory and type
      // are optional parameters. All four take part in the cache key, so one position can be
      // cached several times for different places.
      query: (queryArg) => ({
        url: `/advert/banner/${seg(queryArg.positionNameKey)}`,
        params: {
          locationId: queryArg.locationId,
          subCategoryId: queryArg.subCategoryId,
          type: queryArg.type,
        },
      }),
    }),
    getAll5: build.query<GetAll5ApiResponse, GetAll5ApiArg>({
      query: () => ({
        url: '/advert/position',
      }),
    }),
    findBySearch: build.query<FindBySearchApiResponse, FindBySearchApiArg>({
      // Searches organizations, which only the path shows. findBySearchAndActive is the search for
      // campaigns.
      query: (queryArg) => ({
        url: '/advert/organizations',
        params: { search: queryArg.search },
      }),
    }),
    create8: build.mutation<Create8ApiResponse, Create8ApiArg>({
      // Creation has its own path ending in /create instead of a POST to the collection, as it
      // does for content and campaigns. An organization id of 'create' would therefore give this
      // same path.
      query: (queryArg) => ({
        url: '/advert/organizations/create',
        method: 'POST',
        body: queryArg.organizationCreateUpdateRequest,
      }),
    }),
    getById: build.query<GetByIdApiResponse, GetByIdApiArg>({
      query: (queryArg) => ({
        url: `/advert/organizations/${seg(queryArg.id)}`,
      }),
    }),
    update6: build.mutation<Update6ApiResponse, Update6ApiArg>({
      // Uses the payload key of create8, so an organization has one request key for creating and
      // updating. Content and campaigns have separate create and update keys instead.
      query: (queryArg) => ({
        url: `/advert/organizations/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.organizationCreateUpdateRequest,
      }),
    }),
    deleteById2: build.mutation<DeleteById2ApiResponse, DeleteById2ApiArg>({
      query: (queryArg) => ({
        url: `/advert/organizations/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    findByCampaign: build.query<FindByCampaignApiResponse, FindByCampaignApiArg>({
      // The list lies at /advert/content/all, where getById1 would put an id, so the word all is
      // reserved. campaignId is an optional filter on it.
      query: (queryArg) => ({
        url: '/advert/content/all',
        params: { campaignId: queryArg.campaignId },
      }),
    }),
    create9: build.mutation<Create9ApiResponse, Create9ApiArg>({
      query: (queryArg) => ({
        url: '/advert/content/create',
        method: 'POST',
        body: queryArg.contentCreateRequest,
      }),
    }),
    getById1: build.query<GetById1ApiResponse, GetById1ApiArg>({
      query: (queryArg) => ({
        url: `/advert/content/${seg(queryArg.id)}`,
      }),
    }),
    update7: build.mutation<Update7ApiResponse, Update7ApiArg>({
      // Takes contentUpdateRequest, not the contentCreateRequest of create9. Both values are
      // unknown to the compiler, so the key name is the only check that the right object is
      // passed.
      query: (queryArg) => ({
        url: `/advert/content/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.contentUpdateRequest,
      }),
    }),
    deleteById3: build.mutation<DeleteById3ApiResponse, DeleteById3ApiArg>({
      query: (queryArg) => ({
        url: `/advert/content/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    findByOrganizationAndActive: build.query<FindByOrganizationAndActiveApiResponse, FindByOrganizationAndActiveApiArg>({
      // /advert/campaign filters by organization, while /advert/campaign/all, used by
      // findBySearchAndActive, filters by search text. Neither passes on the other's filter.
      query: (queryArg) => ({
        url: '/advert/campaign',
        params: { organizationId: queryArg.organizationId, active: queryArg.active },
      }),
    }),
    findBySearchAndActive: build.query<FindBySearchAndActiveApiResponse, FindBySearchAndActiveApiArg>({
      query: (queryArg) => ({
        url: '/advert/campaign/all',
        params: { search: queryArg.search, active: queryArg.active },
      }),
    }),
    create11: build.mutation<Create11ApiResponse, Create11ApiArg>({
      query: (queryArg) => ({
        url: '/advert/campaign/create',
        method: 'POST',
        body: queryArg.campaignCreateRequest,
      }),
    }),
    create10: build.mutation<Create10ApiResponse, Create10ApiArg>({
      query: () => ({
        url: '/advert/campaign/v2/create',
        method: 'POST',
      }),
    }),
    updateWithContent: build.mutation<UpdateWithContentApiResponse, UpdateWithContentApiArg>({
      // v2 stands before the id: campaign '4' gives /advert/campaign/v2/4, while update8 gives
      // /advert/campaign/4. An id of 'v2/4' cannot cross over, because seg turns its slash into
      // %2F.
      query: (queryArg) => ({
        url: `/advert/campaign/v2/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.campaignRequest,
      }),
    }),
    getById2: build.query<GetById2ApiResponse, GetById2ApiArg>({
      query: (queryArg) => ({
        url: `/advert/campaign/${seg(queryArg.id)}`,
      }),
    }),
    update8: build.mutation<Update8ApiResponse, Update8ApiArg>({
      query: (queryArg) => ({
        url: `/advert/campaign/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.campaignUpdateRequest,
      }),
    }),
    deleteById4: build.mutation<DeleteById4ApiResponse, DeleteById4ApiArg>({
      query: (queryArg) => ({
        url: `/advert/campaign/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    updateClicks: build.mutation<UpdateClicksApiResponse, UpdateClicksApiArg>({
      // The PUT carries neither a body nor a count. The call itself is the report, so calling it
      // twice sends two identical requests.
      query: (queryArg) => ({
        url: `/advert/campaign/${seg(queryArg.id)}/clicks`,
        method: 'PUT',
      }),
    }),
    getAllGeoMarketingPoint: build.query<GetAllGeoMarketingPointApiResponse, GetAllGeoMarketingPointApiArg>({
      // No bounds or position are sent, so the request cannot be narrowed to an area of a map.
      query: () => ({
        url: '/geomarketing/points',
      }),
    }),
    getAllGeoMarketingOffersByDevice: build.query<GetAllGeoMarketingOffersByDeviceApiResponse, GetAllGeoMarketingOffersByDeviceApiArg>({
      // by-device sits at the level of the offer id in getOfferById, so that word cannot be used
      // as an offer id.
      query: (queryArg) => ({
        url: '/geomarketing/offers/by-device',
        params: { deviceId: queryArg.deviceId },
      }),
    }),
    getOfferById: build.query<GetOfferByIdApiResponse, GetOfferByIdApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/offers/${seg(queryArg.offerId)}`,
      }),
    }),
    geoMarketingOfferEvent: build.mutation<GeoMarketingOfferEventApiResponse, GeoMarketingOfferEventApiArg>({
      // One path serves all offers and holds no offer id, so any detail of the event has to be in
      // the body.
      query: (queryArg) => ({
        url: '/geomarketing/event',
        method: 'POST',
        body: queryArg.geoMarketingOfferEventRequest,
      }),
    }),
    findAllCompanies: build.query<FindAllCompaniesApiResponse, FindAllCompaniesApiArg>({
      query: (queryArg) => ({
        url: '/geomarketing/companies',
        params: { search: queryArg.search },
      }),
    }),
    createCompany: build.mutation<CreateCompanyApiResponse, CreateCompanyApiArg>({
      // Companies and categories follow the same layout: list, create, read, update and delete on
      // a collection, plus a nested list of advert offers.
      query: (queryArg) => ({
        url: '/geomarketing/companies',
        method: 'POST',
        body: queryArg.geoMarketingCompanyRequest,
      }),
    }),
    findCompanyById: build.query<FindCompanyByIdApiResponse, FindCompanyByIdApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/companies/${seg(queryArg.companyId)}`,
      }),
    }),
    updateCompany: build.mutation<UpdateCompanyApiResponse, UpdateCompanyApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/companies/${seg(queryArg.companyId)}`,
        method: 'PUT',
        body: queryArg.geoMarketingCompanyRequest,
      }),
    }),
    deleteCompany: build.mutation<DeleteCompanyApiResponse, DeleteCompanyApiArg>({
      // The request names the company alone. What becomes of its advert offers is not decided
      // here.
      query: (queryArg) => ({
        url: `/geomarketing/companies/${seg(queryArg.companyId)}`,
        method: 'DELETE',
      }),
    }),
    getAllByCompanyId: build.query<GetAllByCompanyIdApiResponse, GetAllByCompanyIdApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/companies/${seg(queryArg.companyId)}/advert-offers`,
        params: {
          search: queryArg.search,
          searchCategory: queryArg.searchCategory,
          active: queryArg.active,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    findAllCategories: build.query<FindAllCategoriesApiResponse, FindAllCategoriesApiArg>({
      query: (queryArg) => ({
        url: '/geomarketing/categories',
        params: { search: queryArg.search },
      }),
    }),
    createCategory: build.mutation<CreateCategoryApiResponse, CreateCategoryApiArg>({
      query: (queryArg) => ({
        url: '/geomarketing/categories',
        method: 'POST',
        body: queryArg.geoMarketingCategoryRequest,
      }),
    }),
    findCategoryById: build.query<FindCategoryByIdApiResponse, FindCategoryByIdApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/categories/${seg(queryArg.categoryId)}`,
      }),
    }),
    updateCategory: build.mutation<UpdateCategoryApiResponse, UpdateCategoryApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/categories/${seg(queryArg.categoryId)}`,
        method: 'PUT',
        body: queryArg.geoMarketingCategoryRequest,
      }),
    }),
    deleteCategory: build.mutation<DeleteCategoryApiResponse, DeleteCategoryApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/categories/${seg(queryArg.categoryId)}`,
        method: 'DELETE',
      }),
    }),
    getAllByCategoryId: build.query<GetAllByCategoryIdApiResponse, GetAllByCategoryIdApiArg>({
      // For category '2' with active true the request is /geomarketing/categories/2/advert-offers
      // with active in params. This table lists advert offers only below a company or a category;
      // /geomarketing/advert-offers has no list operation of its own.
      query: (queryArg) => ({
        url: `/geomarketing/categories/${seg(queryArg.categoryId)}/advert-offers`,
        params: {
          search: queryArg.search,
          searchCompany: queryArg.searchCompany,
          active: queryArg.active,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    createAdvertOffer: build.mutation<CreateAdvertOfferApiResponse, CreateAdvertOfferApiArg>({
      // Neither the company nor the category is in the path, although offers are listed under
      // both, so any link to them has to travel in the body.
      query: (queryArg) => ({
        url: '/geomarketing/advert-offers',
        method: 'POST',
        body: queryArg.geoMarketingAdvertOfferRequest,
      }),
    }),
    findAdvertOfferById: build.query<FindAdvertOfferByIdApiResponse, FindAdvertOfferByIdApiArg>({
      // Advert offers and offers are separate paths: /geomarketing/advert-offers here and
      // /geomarketing/offers in getOfferById. Their ids are both strings, so using one for the
      // other would compile.
      query: (queryArg) => ({
        url: `/geomarketing/advert-offers/${seg(queryArg.advertOfferId)}`,
      }),
    }),
    updateAdvertOffer: build.mutation<UpdateAdvertOfferApiResponse, UpdateAdvertOfferApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/advert-offers/${seg(queryArg.advertOfferId)}`,
        method: 'PUT',
        body: queryArg.geoMarketingAdvertOfferRequest,
      }),
    }),
    deleteAdvertOffer: build.mutation<DeleteAdvertOfferApiResponse, DeleteAdvertOfferApiArg>({
      query: (queryArg) => ({
        url: `/geomarketing/advert-offers/${seg(queryArg.advertOfferId)}`,
        method: 'DELETE',
      }),
    }),
    updateAdvertOfferActive: build.mutation<UpdateAdvertOfferActiveApiResponse, UpdateAdvertOfferActiveApiArg>({
      // Switching an offer leaves cached lists under its company and its category as they were;
      // both have to be fetched again if they are on screen.
      query: (queryArg) => ({
        url: `/geomarketing/advert-offers/${seg(queryArg.advertOfferId)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    getAllTipsScreen: build.query<GetAllTipsScreenApiResponse, GetAllTipsScreenApiArg>({
      query: () => ({
        url: '/tips-screen',
      }),
    }),
    getTipsScreenByTypeWithTips: build.query<GetTipsScreenByTypeWithTipsApiResponse, GetTipsScreenByTypeWithTipsApiArg>({
      // Chooses a screen by type instead of by id. The extra type level keeps the two apart from
      // getAllByTipsScreenId, where screen '5' gives /tips-screen/5/tips.
      query: (queryArg) => ({
        url: `/tips-screen/type/${seg(queryArg.screenType)}/tips`,
      }),
    }),
    getViewed: build.query<GetViewedApiResponse, GetViewedApiArg>({
      // getViewed covers tips screens, getViewed1 onboarding packages and getViewed2 information
      // messages, all with the same three filters.
      query: (queryArg) => ({
        url: '/tips-screen/viewed',
        params: { userId: queryArg.userId, timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getTipsScreen: build.query<GetTipsScreenApiResponse, GetTipsScreenApiArg>({
      // tips and viewed are fixed words at this level, so neither can be a screen id:
      // /tips-screen/tips already belongs to getAllTips.
      query: (queryArg) => ({
        url: `/tips-screen/${seg(queryArg.id)}`,
      }),
    }),
    updateTipsScreen: build.mutation<UpdateTipsScreenApiResponse, UpdateTipsScreenApiArg>({
      query: (queryArg) => ({
        url: `/tips-screen/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.tipsScreen,
      }),
    }),
    getAllByTipsScreenId: build.query<GetAllByTipsScreenIdApiResponse, GetAllByTipsScreenIdApiArg>({
      query: (queryArg) => ({
        url: `/tips-screen/${seg(queryArg.id)}/tips`,
      }),
    }),
    view: build.mutation<ViewApiResponse, ViewApiArg>({
      // The POST has no body and names the screen but no user, so who viewed it is not stated by
      // this request.
      query: (queryArg) => ({
        url: `/tips-screen/${seg(queryArg.id)}/view`,
        method: 'POST',
      }),
    }),
    getAllTips: build.query<GetAllTipsApiResponse, GetAllTipsApiArg>({
      query: () => ({
        url: '/tips-screen/tips',
      }),
    }),
    getTips: build.query<GetTipsApiResponse, GetTipsApiArg>({
      // The id is that of an entry below tips, whereas getTipsScreen takes a screen id. Both are
      // strings, so a swap would compile.
      query: (queryArg) => ({
        url: `/tips-screen/tips/${seg(queryArg.id)}`,
      }),
    }),
    updateTips: build.mutation<UpdateTipsApiResponse, UpdateTipsApiArg>({
      query: (queryArg) => ({
        url: `/tips-screen/tips/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.tips,
      }),
    }),
    getAll: build.query<GetAllApiResponse, GetAllApiArg>({
      // The plain name getAll belongs to update availability. getActive, create1, update1, delete1
      // and updateActive1 work below the same prefix.
      query: () => ({
        url: '/onboarding/update-availability',
      }),
    }),
    create1: build.mutation<Create1ApiResponse, Create1ApiArg>({
      query: (queryArg) => ({
        url: '/onboarding/update-availability',
        method: 'POST',
        body: queryArg.onboardingUpdateAvailability,
      }),
    }),
    getActive: build.query<GetActiveApiResponse, GetActiveApiArg>({
      query: () => ({
        url: '/onboarding/update-availability/active',
      }),
    }),
    getOnboardingUpdateAvailabilityById: build.query<
      GetOnboardingUpdateAvailabilityByIdApiResponse,
      GetOnboardingUpdateAvailabilityByIdApiArg
    >({
      query: (queryArg) => ({
        url: `/onboarding/update-availability/${seg(queryArg.id)}`,
      }),
    }),
    update1: build.mutation<Update1ApiResponse, Update1ApiArg>({
      query: (queryArg) => ({
        url: `/onboarding/update-availability/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.onboardingUpdateAvailability,
      }),
    }),
    delete1: build.mutation<Delete1ApiResponse, Delete1ApiArg>({
      query: (queryArg) => ({
        url: `/onboarding/update-availability/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    updateActive1: build.mutation<UpdateActive1ApiResponse, UpdateActive1ApiArg>({
      // The flag has a path of its own, so no full payload is needed to switch an entry. The
      // result cached by getActive may be out of date afterwards and needs a new fetch.
      query: (queryArg) => ({
        url: `/onboarding/update-availability/${seg(queryArg.id)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    getAllPackages: build.query<GetAllPackagesApiResponse, GetAllPackagesApiArg>({
      // onboardingPackageId is a filter on the list here and can be combined with the others;
      // getPackage is the direct read by path.
      query: (queryArg) => ({
        url: '/onboarding-packages',
        params: {
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          search: queryArg.search,
          onboardingPackageId: queryArg.onboardingPackageId,
          active: queryArg.active,
        },
      }),
    }),
    createPackage: build.mutation<CreatePackageApiResponse, CreatePackageApiArg>({
      query: (queryArg) => ({
        url: '/onboarding-packages',
        method: 'POST',
        body: queryArg.onboardingPackage,
      }),
    }),
    getViewed1: build.query<GetViewed1ApiResponse, GetViewed1ApiArg>({
      query: (queryArg) => ({
        url: '/onboarding-packages/viewed',
        params: { userId: queryArg.userId, timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    getPackage: build.query<GetPackageApiResponse, GetPackageApiArg>({
      // viewed and onboarding are taken at this level by other reads, so a package id may not be
      // either word. Any other id, such as '15', gives /onboarding-packages/15.
      query: (queryArg) => ({
        url: `/onboarding-packages/${seg(queryArg.id)}`,
      }),
    }),
    updatePackage: build.mutation<UpdatePackageApiResponse, UpdatePackageApiArg>({
      query: (queryArg) => ({
        url: `/onboarding-packages/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.onboardingPackage,
      }),
    }),
    deletePackage: build.mutation<DeletePackageApiResponse, DeletePackageApiArg>({
      query: (queryArg) => ({
        url: `/onboarding-packages/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    updatePackageActive: build.mutation<UpdatePackageActiveApiResponse, UpdatePackageActiveApiArg>({
      query: (queryArg) => ({
        url: `/onboarding-packages/${seg(queryArg.id)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    view1: build.mutation<View1ApiResponse, View1ApiArg>({
      // Four operations share this form, a POST without a body: view for tips screens, view1 for
      // onboarding packages, view2 for information messages and viewGroup for message groups.
      query: (queryArg) => ({
        url: `/onboarding-packages/${seg(queryArg.id)}/view`,
        method: 'POST',
      }),
    }),
    getAll1: build.query<GetAll1ApiResponse, GetAll1ApiArg>({
      // These entries have their own collection instead of lying below a package id, so a package
      // is chosen with the packageId filter.
      query: (queryArg) => ({
        url: '/onboarding-packages/onboarding',
        params: { packageId: queryArg.packageId },
      }),
    }),
    create2: build.mutation<Create2ApiResponse, Create2ApiArg>({
      // The URL does not say which package the new entry belongs to, so that can only be given in
      // the body.
      query: (queryArg) => ({
        url: '/onboarding-packages/onboarding',
        method: 'POST',
        body: queryArg.onboarding,
      }),
    }),
    getActive1: build.query<GetActive1ApiResponse, GetActive1ApiArg>({
      query: () => ({
        url: '/onboarding-packages/onboarding/active',
      }),
    }),
    get1: build.query<Get1ApiResponse, Get1ApiArg>({
      // active is reserved at this level by getActive1. get2 looks like a sibling by name but
      // reads an information message.
      query: (queryArg) => ({
        url: `/onboarding-packages/onboarding/${seg(queryArg.id)}`,
      }),
    }),
    update2: build.mutation<Update2ApiResponse, Update2ApiArg>({
      query: (queryArg) => ({
        url: `/onboarding-packages/onboarding/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.onboarding,
      }),
    }),
    delete2: build.mutation<Delete2ApiResponse, Delete2ApiArg>({
      query: (queryArg) => ({
        url: `/onboarding-packages/onboarding/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAllGroups: build.query<GetAllGroupsApiResponse, GetAllGroupsApiArg>({
      query: (queryArg) => ({
        url: '/information-message-groups',
        params: { timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo, search: queryArg.search },
      }),
    }),
    createGroup: build.mutation<CreateGroupApiResponse, CreateGroupApiArg>({
      query: (queryArg) => ({
        url: '/information-message-groups',
        method: 'POST',
        body: queryArg.informationMessageGroupRequest,
      }),
    }),
    getGroup: build.query<GetGroupApiResponse, GetGroupApiArg>({
      // information-messages stands at the level of the group id, and its path belongs to getAll2,
      // so that word cannot be a group id.
      query: (queryArg) => ({
        url: `/information-message-groups/${seg(queryArg.id)}`,
      }),
    }),
    updateGroup: build.mutation<UpdateGroupApiResponse, UpdateGroupApiArg>({
      query: (queryArg) => ({
        url: `/information-message-groups/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.informationMessageGroupRequest,
      }),
    }),
    deleteGroup: build.mutation<DeleteGroupApiResponse, DeleteGroupApiArg>({
      query: (queryArg) => ({
        url: `/information-message-groups/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    viewGroup: build.mutation<ViewGroupApiResponse, ViewGroupApiArg>({
      // Refers to a whole group, while view2 refers to one message. Neither triggers the other, so
      // a caller that wants both must send both.
      query: (queryArg) => ({
        url: `/information-message-groups/${seg(queryArg.id)}/view`,
        method: 'POST',
      }),
    }),
    getAll2: build.query<GetAll2ApiResponse, GetAll2ApiArg>({
      // The group is a parameter and not a path level, so one path serves a single group as well
      // as a list without a group filter.
      query: (queryArg) => ({
        url: '/information-message-groups/information-messages',
        params: {
          informationMessageGroupId: queryArg.informationMessageGroupId,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
        },
      }),
    }),
    create3: build.mutation<Create3ApiResponse, Create3ApiArg>({
      query: (queryArg) => ({
        url: '/information-message-groups/information-messages',
        method: 'POST',
        body: queryArg.informationMessageRequest,
      }),
    }),
    getActiveInformationMessages: build.query<GetActiveInformationMessagesApiResponse, GetActiveInformationMessagesApiArg>({
      // The reply is untyped, while getActiveInformationMessages2 on the v2 path returns
      // InformationMessage items. Moving from one to the other changes what the caller has to
      // narrow.
      query: () => ({
        url: '/information-message-groups/information-messages/active',
      }),
    }),
    getAllActiveInformationMessages: build.query<GetAllActiveInformationMessagesApiResponse, GetAllActiveInformationMessagesApiArg>({
      query: () => ({
        url: '/information-message-groups/information-messages/active/list',
      }),
    }),
    getAllWithoutGroup: build.query<GetAllWithoutGroupApiResponse, GetAllWithoutGroupApiArg>({
      query: () => ({
        url: '/information-message-groups/information-messages/no-groups',
      }),
    }),
    getViewed2: build.query<GetViewed2ApiResponse, GetViewed2ApiArg>({
      query: (queryArg) => ({
        url: '/information-message-groups/information-messages/viewed',
        params: { userId: queryArg.userId, timeFrom: queryArg.timeFrom, timeTo: queryArg.timeTo },
      }),
    }),
    get2: build.query<Get2ApiResponse, Get2ApiArg>({
      // active, viewed and no-groups are fixed words at this level and cannot be message ids.
      query: (queryArg) => ({
        url: `/information-message-groups/information-messages/${seg(queryArg.id)}`,
      }),
    }),
    update3: build.mutation<Update3ApiResponse, Update3ApiArg>({
      query: (queryArg) => ({
        url: `/information-message-groups/information-messages/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.informationMessageRequest,
      }),
    }),
    delete3: build.mutation<Delete3ApiResponse, Delete3ApiArg>({
      query: (queryArg) => ({
        url: `/information-message-groups/information-messages/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    view2: build.mutation<View2ApiResponse, View2ApiArg>({
      query: (queryArg) => ({
        url: `/information-message-groups/information-messages/${seg(queryArg.id)}/view`,
        method: 'POST',
      }),
    }),
    getActiveInformationMessages2: build.query<GetActiveInformationMessages2ApiResponse, GetActiveInformationMessages2ApiArg>({
      // v2 comes after the group prefix and before information-messages, not at the front of the
      // path.
      query: () => ({
        url: '/information-message-groups/v2/information-messages/active',
      }),
    }),
    getAllActiveInformationMessages2: build.query<GetAllActiveInformationMessages2ApiResponse, GetAllActiveInformationMessages2ApiArg>({
      query: () => ({
        url: '/information-message-groups/v2/information-messages/active/list',
      }),
    }),
    getRfidTypes: build.query<GetRfidTypesApiResponse, GetRfidTypesApiArg>({
      // The energy bounds are numbers and are passed on as given, so 0 stays usable as a lower
      // bound. Keeping energyKwhFrom below energyKwhTo is left to the caller.
      query: (queryArg) => ({
        url: '/rfid/types',
        params: {
          search: queryArg.search,
          active: queryArg.active,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          energyKwhFrom: queryArg.energyKwhFrom,
          energyKwhTo: queryArg.energyKwhTo,
        },
      }),
    }),
    createRfidType: build.mutation<CreateRfidTypeApiResponse, CreateRfidTypeApiArg>({
      // Card types have separate payload keys, rfidTypeCreateRequest here and
      // rfidTypeUpdateRequest in updateRfidType, so an argument built for one does not compile for
      // the other.
      query: (queryArg) => ({
        url: '/rfid/types',
        method: 'POST',
        body: queryArg.rfidTypeCreateRequest,
      }),
    }),
    getRfidType: build.query<GetRfidTypeApiResponse, GetRfidTypeApiArg>({
      query: (queryArg) => ({
        url: `/rfid/types/${seg(queryArg.typeId)}`,
      }),
    }),
    updateRfidType: build.mutation<UpdateRfidTypeApiResponse, UpdateRfidTypeApiArg>({
      query: (queryArg) => ({
        url: `/rfid/types/${seg(queryArg.typeId)}`,
        method: 'PUT',
        body: queryArg.rfidTypeUpdateRequest,
      }),
    }),
    deleteRfidType: build.mutation<DeleteRfidTypeApiResponse, DeleteRfidTypeApiArg>({
      query: (queryArg) => ({
        url: `/rfid/types/${seg(queryArg.typeId)}`,
        method: 'DELETE',
      }),
    }),
    updateRfidTypeActive: build.mutation<UpdateRfidTypeActiveApiResponse, UpdateRfidTypeActiveApiArg>({
      query: (queryArg) => ({
        url: `/rfid/types/${seg(queryArg.typeId)}/active`,
        method: 'PUT',
        params: { active: queryArg.active },
      }),
    }),
    getRfidCards: build.query<GetRfidCardsApiResponse, GetRfidCardsApiArg>({
      // timeFrom with timeTo and dateFrom with dateTo are independent pairs of bounds. { typeId:
      // '3', remainingKwhLess: 5 } gives /rfid/types/3/cards with remainingKwhLess set to 5 and
      // the other filters undefined.
      query: (queryArg) => ({
        url: `/rfid/types/${seg(queryArg.typeId)}/cards`,
        params: {
          status: queryArg.status,
          search: queryArg.search,
          timeFrom: queryArg.timeFrom,
          timeTo: queryArg.timeTo,
          active: queryArg.active,
          dateFrom: queryArg.dateFrom,
          dateTo: queryArg.dateTo,
          remainingKwhLess: queryArg.remainingKwhLess,
        },
      }),
    }),
    createRfidCard: build.mutation<CreateRfidCardApiResponse, CreateRfidCardApiArg>({
      // Cards are listed below their type but created at /rfid/cards, so the type is not in the
      // URL and can only be named in the body.
      query: (queryArg) => ({
        url: '/rfid/cards',
        method: 'POST',
        body: queryArg.rfidCardCreateRequest,
      }),
    }),
    getRfidCard: build.query<GetRfidCardApiResponse, GetRfidCardApiArg>({
      // exists, statuses and remaining are fixed GET paths at this level, so a card id cannot be
      // one of them.
      query: (queryArg) => ({
        url: `/rfid/cards/${seg(queryArg.cardId)}`,
      }),
    }),
    deleteRfidCard: build.mutation<DeleteRfidCardApiResponse, DeleteRfidCardApiArg>({
      query: (queryArg) => ({
        url: `/rfid/cards/${seg(queryArg.cardId)}`,
        method: 'DELETE',
      }),
    }),
    existsByCode: build.query<ExistsByCodeApiResponse, ExistsByCodeApiArg>({
      // Looks a card up by code, not by the cardId that reading and deleting use. Both are
      // strings, so they must be kept apart by the caller.
      query: (queryArg) => ({
        url: '/rfid/cards/exists',
        params: { code: queryArg.code },
      }),
    }),
    getRfidStatuses: build.query<GetRfidStatusesApiResponse, GetRfidStatusesApiArg>({
      query: () => ({
        url: '/rfid/cards/statuses',
      }),
    }),
    getRfidCardRemainingKwh: build.query<GetRfidCardRemainingKwhApiResponse, GetRfidCardRemainingKwhApiArg>({
      // The result is cached per code. It does not change when updateRfidCardRemainingKwh
      // succeeds, so it has to be fetched again afterwards.
      query: (queryArg) => ({
        url: '/rfid/cards/remaining',
        params: { code: queryArg.code },
      }),
    }),
    updateRfidCardRemainingKwh: build.mutation<UpdateRfidCardRemainingKwhApiResponse, UpdateRfidCardRemainingKwhApiArg>({
      // Uses the path of the read with PUT. No card is named in the URL or in params, so the body
      // has to identify it.
      query: (queryArg) => ({
        url: '/rfid/cards/remaining',
        method: 'PUT',
        body: queryArg.updateRfidCardRemaining,
      }),
    }),
    updateRfidCardLimit: build.mutation<UpdateRfidCardLimitApiResponse, UpdateRfidCardLimitApiArg>({
      query: (queryArg) => ({
        url: '/rfid/cards/limit',
        method: 'PUT',
        body: queryArg.rfidCardsUpdateLimitRequest,
      }),
    }),
    updateRfidCardMade: build.mutation<UpdateRfidCardMadeApiResponse, UpdateRfidCardMadeApiArg>({
      // made, used and active take the same rfidCardsUpdateRequest key, and the last path word
      // picks the change. An argument meant for one would still compile for another.
      query: (queryArg) => ({
        url: '/rfid/cards/made',
        method: 'PUT',
        body: queryArg.rfidCardsUpdateRequest,
      }),
    }),
    updateRfidCardUsed: build.mutation<UpdateRfidCardUsedApiResponse, UpdateRfidCardUsedApiArg>({
      // No flag is sent here or for made, so the request line cannot ask for the reverse; the
      // active variant does carry a value.
      query: (queryArg) => ({
        url: '/rfid/cards/used',
        method: 'PUT',
        body: queryArg.rfidCardsUpdateRequest,
      }),
    }),
    updateRfidCardActive: build.mutation<UpdateRfidCardActiveApiResponse, UpdateRfidCardActiveApiArg>({
      // The one operation in this table with both a body and params: the new state is in the flag
      // and everything else is in the body. A call without active still compiles, since the type
      // makes it optional.
      query: (queryArg) => ({
        url: '/rfid/cards/active',
        method: 'PUT',
        body: queryArg.rfidCardsUpdateRequest,
        params: { active: queryArg.active },
      }),
    }),
  }),
  overrideExisting: false,
});

/**
 * This is the imported API object with added types, not a second API, so its cache is shared with
 * other code that uses that object.
 */
export { injectedRtkApi as marketingApiEndpoints };

/**
 * A reply typed unknown cannot be read without narrowing or a cast. The replies that do have an
 * imported type are not validated at run time either; the type is an assumption about what the
 * service sends.
 */
export type GetAllSubscriptionsApiResponse = unknown;
/**
 * Every field is optional, but the argument itself is not void: a call without filters has to pass
 * {}. Passing undefined would fail when the query function reads queryArg.search.
 */
export type GetAllSubscriptionsApiArg = {
  search?: string;
  timeFrom?: string;
  timeTo?: string;
  deviceOwnerId?: string;
};
export type CreateApiResponse = unknown;
export type CreateApiArg = {
  /**
   * Required but unknown: the key has to be present, while any value, even undefined, satisfies
   * the type.
   */
  subscriptionRequest: unknown;
};
export type GetAllSubscriptionsByUsersApiResponse = unknown;
export type GetAllSubscriptionsByUsersApiArg = {
  search?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetActiveSubscriptionByDeviceApiResponse = unknown;
export type GetActiveSubscriptionByDeviceApiArg = {
  deviceId?: string;
};
export type GetSubscriptionBySubscriptionUserApiResponse = unknown;
export type GetSubscriptionBySubscriptionUserApiArg = {
  subscriptionUserId?: string;
};
export type SubscribeApiResponse = unknown;
export type SubscribeApiArg = {
  /**
   * CancelSubscriptionApiArg uses the same imported type, so a change to it affects both
   * operations.
   */
  subscriptionUserRequest: SubscriptionUserRequest;
};
/**
 * An array, although the operation name is singular, so callers must handle no entry as well as
 * several.
 */
export type GetActiveUserSubscriptionApiResponse = UserSubscriptionEntry[];
export type GetActiveUserSubscriptionApiArg = {
  userId?: string;
};
export type GetActiveUserSubscriptionDiscountApiResponse = unknown;
export type GetActiveUserSubscriptionDiscountApiArg = {
  userId?: string;
  deviceId?: string;
  time?: string;
};
export type GetSubscriptionsAvailableForPurchaseApiResponse = UserSubscriptionEntry[];
/**
 * void lets the operation be called with no argument. Changing it to an object type would make
 * every caller pass one.
 */
export type GetSubscriptionsAvailableForPurchaseApiArg = void;
export type CancelSubscriptionApiResponse = unknown;
export type CancelSubscriptionApiArg = {
  subscriptionUserRequest: SubscriptionUserRequest;
};
export type GetGeneralActiveUserSubscriptionApiResponse = GeneralActiveSubscription[];
export type GetGeneralActiveUserSubscriptionApiArg = {
  locationId?: string;
};
export type GetSubscriptionApiResponse = unknown;
export type GetSubscriptionApiArg = {
  /**
   * Required because it becomes a path segment: a missing id that slipped past the compiler would
   * be turned into the text 'undefined' by String.
   */
  id: string;
};
export type UpdateApiResponse = unknown;
export type UpdateApiArg = {
  id: string;
  subscriptionRequest: unknown;
};
export type DeleteSubscriptionsByIdApiResponse = unknown;
export type DeleteSubscriptionsByIdApiArg = {
  id: string;
};
export type UpdateActiveApiResponse = unknown;
export type UpdateActiveApiArg = {
  id: string;
  /**
   * Callers have to pass it explicitly: it is all the request says besides the id, and the
   * optional type lets a call without it compile.
   */
  active?: boolean;
};
export type GetCorporateSubscriptionsApiResponse = unknown;
export type GetCorporateSubscriptionsApiArg = {
  timeFrom?: string;
  timeTo?: string;
};
export type CreateCorporateSubscriptionApiResponse = unknown;
export type CreateCorporateSubscriptionApiArg = {
  corporateSubscriptionPackageRequest: unknown;
};
export type ApplyCorporateSubscriptionApiResponse = unknown;
export type ApplyCorporateSubscriptionApiArg = {
  corporateSubscriptionApplyRequest: CorporateSubscriptionApplyRequest;
};
export type GetUsersCorporateSubscriptionsApiResponse = unknown;
export type GetUsersCorporateSubscriptionsApiArg = {
  timeFrom?: string;
  timeTo?: string;
  search?: string;
};
export type GetCorporateSubscriptionCsvApiResponse = unknown;
export type GetCorporateSubscriptionCsvApiArg = {
  timeFrom?: string;
  timeTo?: string;
  codeId?: string;
  packageId?: string;
  /**
   * false and omitted are different arguments, so they are cached and requested separately.
   */
  summaryReport?: boolean;
};
export type SendCorporateSubscriptionCsvEmailApiResponse = unknown;
export type SendCorporateSubscriptionCsvEmailApiArg = {
  corporateSubscriptionCsvEmailRequest: unknown;
};
export type UpdateCodeActiveApiResponse = unknown;
export type UpdateCodeActiveApiArg = {
  id: string;
  active?: boolean;
};
export type UpdateCodeBlockedApiResponse = unknown;
export type UpdateCodeBlockedApiArg = {
  id: string;
  blocked?: boolean;
  /**
   * The two texts are independent of each other and of the flag: either, both or neither may be
   * given.
   */
  blockedMessageRu?: string;
  blockedMessageEn?: string;
};
export type GetCorporateSubscriptionStatisticsApiResponse = unknown;
export type GetCorporateSubscriptionStatisticsApiArg = {
  id: string;
  timeFrom?: string;
  timeTo?: string;
};
/**
 * Has the same element type as the response with possible packages, so a screen can switch between
 * the two lists without changing how it shows an item.
 */
export type GetUserActiveCorporateSubscriptionsApiResponse = CorporateSubscriptionPackage[];
export type GetUserActiveCorporateSubscriptionsApiArg = {
  locationId?: string;
};
export type GetUserActiveCorporateSubscriptionsWithPossibleApiResponse = CorporateSubscriptionPackage[];
export type GetUserActiveCorporateSubscriptionsWithPossibleApiArg = void;
export type GetCorporateSubscriptionByIdAndUserApiResponse = unknown;
export type GetCorporateSubscriptionByIdAndUserApiArg = {
  /**
   * All three parts are optional to the compiler, so a lookup that needs both ids must make sure
   * of them before the call.
   */
  corporateSubscriptionId?: string;
  userId?: string;
  time?: string;
};
export type ExistsActiveByIdAndUserIdApiResponse = unknown;
export type ExistsActiveByIdAndUserIdApiArg = {
  corporateSubscriptionId?: string;
  userId?: string;
};
export type GetCorporateSubscriptionPackageApiResponse = unknown;
export type GetCorporateSubscriptionPackageApiArg = {
  packageId: string;
};
export type UpdateCorporateSubscriptionApiResponse = unknown;
export type UpdateCorporateSubscriptionApiArg = {
  packageId: string;
  corporateSubscriptionPackageRequest: unknown;
};
export type DeleteCorporateSubscriptionPackageApiResponse = unknown;
export type DeleteCorporateSubscriptionPackageApiArg = {
  packageId: string;
};
export type UpdateActive2ApiResponse = unknown;
export type UpdateActive2ApiArg = {
  packageId: string;
  active?: boolean;
};
export type GetCorporateSubscriptionsCodesApiResponse = unknown;
export type GetCorporateSubscriptionsCodesApiArg = {
  packageId: string;
  timeFrom?: string;
  timeTo?: string;
  search?: string;
  active?: boolean;
};
export type CreateCorporateSubscriptionCodesApiResponse = unknown;
export type CreateCorporateSubscriptionCodesApiArg = {
  packageId: string;
  corporateSubscriptionCodeRequest: unknown;
};
export type GetCorporateSubscriptionPackageStatisticsApiResponse = unknown;
export type GetCorporateSubscriptionPackageStatisticsApiArg = {
  packageId: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetAllCouponsApiResponse = unknown;
/**
 * Has the same fields as GetAllCouponsCsvApiArg, so one value fits both. A new filter has to be
 * added in four places to reach the list and the export: both types and both query functions.
 */
export type GetAllCouponsApiArg = {
  status?: string;
  timeFrom?: string;
  timeTo?: string;
  search?: string;
  deviceOwnerId?: string;
  couponPackageId?: string;
  userId?: string;
  amountFrom?: number;
  amountTo?: number;
};
export type Create5ApiResponse = unknown;
export type Create5ApiArg = {
  couponRequest: unknown;
};
export type DeleteByIdApiResponse = unknown;
export type DeleteByIdApiArg = {
  id: string;
};
export type GetAllCouponsCsvApiResponse = unknown;
export type GetAllCouponsCsvApiArg = {
  status?: string;
  timeFrom?: string;
  timeTo?: string;
  search?: string;
  deviceOwnerId?: string;
  couponPackageId?: string;
  userId?: string;
  amountFrom?: number;
  amountTo?: number;
};
export type GetUserCouponsApiResponse = UserCoupon[];
export type GetUserCouponsApiArg = {
  /**
   * Declared with the imported CouponStatus, while GetAllCouponsApiArg takes any string as its
   * status.
   */
  status?: CouponStatus;
};
export type CreateCouponApiResponse = unknown;
export type CreateCouponApiArg = {
  createCouponRequest: unknown;
};
export type GetUserCouponDiscountApiResponse = unknown;
export type GetUserCouponDiscountApiArg = {
  userId?: string;
  bill?: number;
  deviceId?: string;
};
export type GetUserNotActiveCouponsApiResponse = unknown;
export type GetUserNotActiveCouponsApiArg = void;
export type GetAllByPackageApiResponse = unknown;
export type GetAllByPackageApiArg = {
  couponPackageId?: string;
};
export type Create7ApiResponse = unknown;
export type Create7ApiArg = {
  couponConditionRequest: unknown;
};
export type FindByIdApiResponse = unknown;
export type FindByIdApiArg = {
  id: string;
};
export type Update5ApiResponse = unknown;
export type Update5ApiArg = {
  id: string;
  couponConditionRequest: unknown;
};
export type Delete4ApiResponse = unknown;
export type Delete4ApiArg = {
  id: string;
};
export type GetAll4ApiResponse = unknown;
export type GetAll4ApiArg = {
  ownerId?: string;
};
export type Create6ApiResponse = unknown;
export type Create6ApiArg = {
  couponPackageRequest: unknown;
};
export type GetNotExecutedConditionsByDateAndUserApiResponse = unknown;
export type GetNotExecutedConditionsByDateAndUserApiArg = {
  date?: string;
  userId?: string;
  time?: string;
};
export type GetAllGroupByOwnerApiResponse = unknown;
export type GetAllGroupByOwnerApiArg = {
  search?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetAllByOwnerApiResponse = unknown;
export type GetAllByOwnerApiArg = {
  /**
   * Required here because it is part of the path; in GetAll4ApiArg the same name is an optional
   * filter.
   */
  ownerId: string;
  search?: string;
  userType?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetUserCouponPossibleApiResponse = CouponPackage[];
export type GetUserCouponPossibleApiArg = void;
export type GetUserCouponPossibleByIdApiResponse = unknown;
export type GetUserCouponPossibleByIdApiArg = {
  id: string;
};
export type GetUserCouponProgressApiResponse = CouponPackage[];
export type GetUserCouponProgressApiArg = void;
/**
 * A single package, neither an array nor nullable, so the type itself offers callers no case for a
 * missing one.
 */
export type GetUserCouponProgressByIdApiResponse = CouponPackage;
export type GetUserCouponProgressByIdApiArg = {
  id: string;
};
export type GetCouponUserTypeStatusesApiResponse = unknown;
export type GetCouponUserTypeStatusesApiArg = void;
export type GetAll3ApiResponse = unknown;
export type GetAll3ApiArg = void;
export type Create4ApiResponse = unknown;
export type Create4ApiArg = {
  discountCreateUpdateRequest: unknown;
};
export type GetActiveScaleApiResponse = unknown;
export type GetActiveScaleApiArg = void;
export type GetActiveDiscountAmountApiResponse = unknown;
export type GetActiveDiscountAmountApiArg = {
  energy?: number;
};
export type GetCompanyDiscountInfoApiResponse = unknown;
export type GetCompanyDiscountInfoApiArg = {
  companyId: string;
};
export type GetAllByNameApiResponse = unknown;
export type GetAllByNameApiArg = {
  /**
   * Pass the name unescaped, since the query function escapes it. Escaping it beforehand would
   * encode the percent signs again: '%20' would become '%2520'.
   */
  name: string;
};
export type Update4ApiResponse = unknown;
export type Update4ApiArg = {
  name: string;
  discountCreateUpdateRequest: unknown;
};
export type DeleteByNameApiResponse = unknown;
export type DeleteByNameApiArg = {
  name: string;
};
export type GetAllCertificatesApiResponse = unknown;
/**
 * Certificates, their CSV and certificate packages each declare these same four fields. They are
 * separate types, so a new filter in one does not reach the others.
 */
export type GetAllCertificatesApiArg = {
  search?: string;
  status?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type CreateCertificatesApiResponse = unknown;
export type CreateCertificatesApiArg = {
  certificateRequest: unknown;
};
export type ApplyCertificateApiResponse = unknown;
export type ApplyCertificateApiArg = {
  certificateApplyRequest: CertificateApplyRequest;
};
export type BuyCertificateApiResponse = unknown;
export type BuyCertificateApiArg = {
  certificateBuyRequest: CertificateBuyRequest;
};
export type GetAllCertificatesCsvApiResponse = unknown;
export type GetAllCertificatesCsvApiArg = {
  search?: string;
  status?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type SendToEmailApiResponse = unknown;
export type SendToEmailApiArg = {
  certificateEmailRequest: unknown;
};
export type GetCertificatePackagesApiResponse = unknown;
export type GetCertificatePackagesApiArg = {
  search?: string;
  status?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type CreateCertificatePackageApiResponse = unknown;
export type CreateCertificatePackageApiArg = {
  certificatePackageRequest: unknown;
};
export type UpdateCertificatePackageApiResponse = unknown;
export type UpdateCertificatePackageApiArg = {
  id: string;
  certificatePackageRequest: unknown;
};
export type DeleteById1ApiResponse = unknown;
export type DeleteById1ApiArg = {
  id: string;
};
export type DeactivateCertificatePackageApiResponse = unknown;
export type DeactivateCertificatePackageApiArg = {
  id: string;
};
export type ChangePurchasableApiResponse = unknown;
export type ChangePurchasableApiArg = {
  id: string;
  purchasable?: boolean;
};
export type GetAllPurchaseCertificatePackagesApiResponse = CertificatePackage[];
export type GetAllPurchaseCertificatePackagesApiArg = void;
/**
 * null is a valid reply, so callers need a branch without a banner. It differs from undefined,
 * which RTK Query gives as data while nothing has been loaded.
 */
export type GetAdvertisingBannerApiResponse = AdvertBanner | null;
export type GetAdvertisingBannerApiArg = {
  /**
   * Limited to BannerPosition and required, because it becomes the last path segment.
   */
  positionNameKey: BannerPosition;
  locationId?: string;
  subCategoryId?: string;
  /**
   * The literal type admits this one value or none, so any other string is rejected at compile
   * time.
   */
  type?: 'MOBILE';
};
export type GetAll5ApiResponse = unknown;
export type GetAll5ApiArg = void;
export type FindBySearchApiResponse = unknown;
export type FindBySearchApiArg = {
  search?: string;
};
export type Create8ApiResponse = unknown;
export type Create8ApiArg = {
  organizationCreateUpdateRequest: unknown;
};
export type GetByIdApiResponse = unknown;
export type GetByIdApiArg = {
  id: string;
};
export type Update6ApiResponse = unknown;
export type Update6ApiArg = {
  id: string;
  organizationCreateUpdateRequest: unknown;
};
export type DeleteById2ApiResponse = unknown;
export type DeleteById2ApiArg = {
  id: string;
};
export type FindByCampaignApiResponse = unknown;
export type FindByCampaignApiArg = {
  campaignId?: string;
};
export type Create9ApiResponse = unknown;
export type Create9ApiArg = {
  contentCreateRequest: unknown;
};
export type GetById1ApiResponse = unknown;
export type GetById1ApiArg = {
  id: string;
};
export type Update7ApiResponse = unknown;
export type Update7ApiArg = {
  id: string;
  contentUpdateRequest: unknown;
};
export type DeleteById3ApiResponse = unknown;
export type DeleteById3ApiArg = {
  id: string;
};
export type FindByOrganizationAndActiveApiResponse = unknown;
export type FindByOrganizationAndActiveApiArg = {
  organizationId?: string;
  active?: boolean;
};
export type FindBySearchAndActiveApiResponse = unknown;
export type FindBySearchAndActiveApiArg = {
  search?: string;
  active?: boolean;
};
export type Create11ApiResponse = unknown;
export type Create11ApiArg = {
  campaignCreateRequest: unknown;
};
export type Create10ApiResponse = unknown;
export type Create10ApiArg = void;
export type UpdateWithContentApiResponse = unknown;
export type UpdateWithContentApiArg = {
  id: string;
  campaignRequest: unknown;
};
export type GetById2ApiResponse = unknown;
export type GetById2ApiArg = {
  id: string;
};
export type Update8ApiResponse = unknown;
export type Update8ApiArg = {
  id: string;
  campaignUpdateRequest: unknown;
};
export type DeleteById4ApiResponse = unknown;
export type DeleteById4ApiArg = {
  id: string;
};
export type UpdateClicksApiResponse = unknown;
export type UpdateClicksApiArg = {
  id: string;
};
export type GetAllGeoMarketingPointApiResponse = GeoPoint[];
export type GetAllGeoMarketingPointApiArg = void;
export type GetAllGeoMarketingOffersByDeviceApiResponse = GeoMarketingOffer[];
export type GetAllGeoMarketingOffersByDeviceApiArg = {
  deviceId?: string;
};
/**
 * The same type as an item of the by-device list, so an offer from either source can be handled by
 * the same code.
 */
export type GetOfferByIdApiResponse = GeoMarketingOffer;
export type GetOfferByIdApiArg = {
  offerId: string;
};
export type GeoMarketingOfferEventApiResponse = unknown;
export type GeoMarketingOfferEventApiArg = {
  geoMarketingOfferEventRequest: unknown;
};
export type FindAllCompaniesApiResponse = unknown;
export type FindAllCompaniesApiArg = {
  search?: string;
};
export type CreateCompanyApiResponse = unknown;
export type CreateCompanyApiArg = {
  geoMarketingCompanyRequest: unknown;
};
export type FindCompanyByIdApiResponse = unknown;
export type FindCompanyByIdApiArg = {
  companyId: string;
};
export type UpdateCompanyApiResponse = unknown;
export type UpdateCompanyApiArg = {
  companyId: string;
  geoMarketingCompanyRequest: unknown;
};
export type DeleteCompanyApiResponse = unknown;
export type DeleteCompanyApiArg = {
  companyId: string;
};
export type GetAllByCompanyIdApiResponse = unknown;
export type GetAllByCompanyIdApiArg = {
  companyId: string;
  search?: string;
  /**
   * Text filter for the category side, since the company is already fixed by companyId.
   * GetAllByCategoryIdApiArg has searchCompany in its place for the mirrored reason.
   */
  searchCategory?: string;
  active?: boolean;
  timeFrom?: string;
  timeTo?: string;
};
export type FindAllCategoriesApiResponse = unknown;
export type FindAllCategoriesApiArg = {
  search?: string;
};
export type CreateCategoryApiResponse = unknown;
export type CreateCategoryApiArg = {
  geoMarketingCategoryRequest: unknown;
};
export type FindCategoryByIdApiResponse = unknown;
export type FindCategoryByIdApiArg = {
  categoryId: string;
};
export type UpdateCategoryApiResponse = unknown;
export type UpdateCategoryApiArg = {
  categoryId: string;
  geoMarketingCategoryRequest: unknown;
};
export type DeleteCategoryApiResponse = unknown;
export type DeleteCategoryApiArg = {
  categoryId: string;
};
export type GetAllByCategoryIdApiResponse = unknown;
export type GetAllByCategoryIdApiArg = {
  categoryId: string;
  search?: string;
  searchCompany?: string;
  active?: boolean;
  timeFrom?: string;
  timeTo?: string;
};
export type CreateAdvertOfferApiResponse = unknown;
export type CreateAdvertOfferApiArg = {
  geoMarketingAdvertOfferRequest: unknown;
};
export type FindAdvertOfferByIdApiResponse = unknown;
export type FindAdvertOfferByIdApiArg = {
  advertOfferId: string;
};
export type UpdateAdvertOfferApiResponse = unknown;
export type UpdateAdvertOfferApiArg = {
  advertOfferId: string;
  geoMarketingAdvertOfferRequest: unknown;
};
export type DeleteAdvertOfferApiResponse = unknown;
export type DeleteAdvertOfferApiArg = {
  advertOfferId: string;
};
export type UpdateAdvertOfferActiveApiResponse = unknown;
export type UpdateAdvertOfferActiveApiArg = {
  advertOfferId: string;
  active?: boolean;
};
export type GetAllTipsScreenApiResponse = unknown;
export type GetAllTipsScreenApiArg = void;
/**
 * One screen, not a list and not nullable. GetAllByTipsScreenIdApiResponse is untyped, so the two
 * replies cannot be used alike without narrowing.
 */
export type GetTipsScreenByTypeWithTipsApiResponse = TipsScreen;
export type GetTipsScreenByTypeWithTipsApiArg = {
  screenType: TipsScreenType;
};
export type GetViewedApiResponse = unknown;
export type GetViewedApiArg = {
  userId?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetTipsScreenApiResponse = unknown;
export type GetTipsScreenApiArg = {
  id: string;
};
export type UpdateTipsScreenApiResponse = unknown;
export type UpdateTipsScreenApiArg = {
  id: string;
  tipsScreen: unknown;
};
export type GetAllByTipsScreenIdApiResponse = unknown;
export type GetAllByTipsScreenIdApiArg = {
  id: string;
};
export type ViewApiResponse = unknown;
export type ViewApiArg = {
  id: string;
};
export type GetAllTipsApiResponse = unknown;
export type GetAllTipsApiArg = void;
export type GetTipsApiResponse = unknown;
export type GetTipsApiArg = {
  id: string;
};
export type UpdateTipsApiResponse = unknown;
export type UpdateTipsApiArg = {
  id: string;
  tips: unknown;
};
export type GetAllApiResponse = unknown;
export type GetAllApiArg = void;
export type Create1ApiResponse = unknown;
export type Create1ApiArg = {
  onboardingUpdateAvailability: unknown;
};
/**
 * Callers must test for null before reading the value: having nothing active can be a normal reply
 * and not a failed request.
 */
export type GetActiveApiResponse = UpdateAvailability | null;
export type GetActiveApiArg = void;
export type GetOnboardingUpdateAvailabilityByIdApiResponse = unknown;
export type GetOnboardingUpdateAvailabilityByIdApiArg = {
  id: string;
};
export type Update1ApiResponse = unknown;
export type Update1ApiArg = {
  id: string;
  onboardingUpdateAvailability: unknown;
};
export type Delete1ApiResponse = unknown;
export type Delete1ApiArg = {
  id: string;
};
export type UpdateActive1ApiResponse = unknown;
export type UpdateActive1ApiArg = {
  id: string;
  active?: boolean;
};
export type GetAllPackagesApiResponse = unknown;
export type GetAllPackagesApiArg = {
  timeFrom?: string;
  timeTo?: string;
  search?: string;
  onboardingPackageId?: string;
  active?: boolean;
};
export type CreatePackageApiResponse = unknown;
export type CreatePackageApiArg = {
  onboardingPackage: unknown;
};
export type GetViewed1ApiResponse = unknown;
export type GetViewed1ApiArg = {
  userId?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type GetPackageApiResponse = unknown;
export type GetPackageApiArg = {
  id: string;
};
export type UpdatePackageApiResponse = unknown;
export type UpdatePackageApiArg = {
  id: string;
  onboardingPackage: unknown;
};
export type DeletePackageApiResponse = unknown;
export type DeletePackageApiArg = {
  id: string;
};
export type UpdatePackageActiveApiResponse = unknown;
export type UpdatePackageActiveApiArg = {
  id: string;
  active?: boolean;
};
export type View1ApiResponse = unknown;
export type View1ApiArg = {
  id: string;
};
export type GetAll1ApiResponse = unknown;
export type GetAll1ApiArg = {
  packageId?: string;
};
export type Create2ApiResponse = unknown;
export type Create2ApiArg = {
  onboarding: unknown;
};
/**
 * The type has no null, unlike GetActiveApiResponse, so callers treat the reply as an array even
 * when nothing is active.
 */
export type GetActive1ApiResponse = OnboardingPage[];
export type GetActive1ApiArg = void;
export type Get1ApiResponse = unknown;
export type Get1ApiArg = {
  id: string;
};
export type Update2ApiResponse = unknown;
export type Update2ApiArg = {
  id: string;
  onboarding: unknown;
};
export type Delete2ApiResponse = unknown;
export type Delete2ApiArg = {
  id: string;
};
export type GetAllGroupsApiResponse = unknown;
export type GetAllGroupsApiArg = {
  timeFrom?: string;
  timeTo?: string;
  search?: string;
};
export type CreateGroupApiResponse = unknown;
export type CreateGroupApiArg = {
  informationMessageGroupRequest: unknown;
};
export type GetGroupApiResponse = unknown;
export type GetGroupApiArg = {
  id: string;
};
export type UpdateGroupApiResponse = unknown;
export type UpdateGroupApiArg = {
  id: string;
  informationMessageGroupRequest: unknown;
};
export type DeleteGroupApiResponse = unknown;
export type DeleteGroupApiArg = {
  id: string;
};
export type ViewGroupApiResponse = unknown;
export type ViewGroupApiArg = {
  id: string;
};
export type GetAll2ApiResponse = unknown;
export type GetAll2ApiArg = {
  /**
   * Optional, so leaving it out still compiles; a caller that wants the messages of one group has
   * to set it.
   */
  informationMessageGroupId?: string;
  timeFrom?: string;
  timeTo?: string;
};
export type Create3ApiResponse = unknown;
export type Create3ApiArg = {
  informationMessageRequest: unknown;
};
export type GetActiveInformationMessagesApiResponse = unknown;
export type GetActiveInformationMessagesApiArg = void;
export type GetAllActiveInformationMessagesApiResponse = unknown;
export type GetAllActiveInformationMessagesApiArg = void;
export type GetAllWithoutGroupApiResponse = unknown;
export type GetAllWithoutGroupApiArg = void;
export type GetViewed2ApiResponse = unknown;
export type GetViewed2ApiArg = {
  userId?: string;
  timeFrom?: string;
  timeTo?: string;
};
/**
 * Uses the same InformationMessage as the v2 lists, so a message taken from such a list and one
 * loaded by id have one shape.
 */
export type Get2ApiResponse = InformationMessage;
export type Get2ApiArg = {
  id: string;
};
export type Update3ApiResponse = unknown;
export type Update3ApiArg = {
  id: string;
  informationMessageRequest: unknown;
};
export type Delete3ApiResponse = unknown;
export type Delete3ApiArg = {
  id: string;
};
export type View2ApiResponse = unknown;
export type View2ApiArg = {
  id: string;
};
/**
 * Both v2 replies are arrays of the same type, so a mix-up between the plain and the list variant
 * would not be caught by the compiler.
 */
export type GetActiveInformationMessages2ApiResponse = InformationMessage[];
export type GetActiveInformationMessages2ApiArg = void;
export type GetAllActiveInformationMessages2ApiResponse = InformationMessage[];
export type GetAllActiveInformationMessages2ApiArg = void;
export type GetRfidTypesApiResponse = unknown;
export type GetRfidTypesApiArg = {
  search?: string;
  active?: boolean;
  timeFrom?: string;
  timeTo?: string;
  energyKwhFrom?: number;
  energyKwhTo?: number;
};
export type CreateRfidTypeApiResponse = unknown;
export type CreateRfidTypeApiArg = {
  rfidTypeCreateRequest: unknown;
};
export type GetRfidTypeApiResponse = unknown;
export type GetRfidTypeApiArg = {
  typeId: string;
};
export type UpdateRfidTypeApiResponse = unknown;
export type UpdateRfidTypeApiArg = {
  typeId: string;
  rfidTypeUpdateRequest: unknown;
};
export type DeleteRfidTypeApiResponse = unknown;
export type DeleteRfidTypeApiArg = {
  typeId: string;
};
export type UpdateRfidTypeActiveApiResponse = unknown;
export type UpdateRfidTypeActiveApiArg = {
  typeId: string;
  active?: boolean;
};
export type GetRfidCardsApiResponse = unknown;
export type GetRfidCardsApiArg = {
  /**
   * Required for the path; the eight fields after it are optional query parameters.
   */
  typeId: string;
  status?: string;
  search?: string;
  timeFrom?: string;
  timeTo?: string;
  active?: boolean;
  dateFrom?: string;
  dateTo?: string;
  /**
   * Passed on unchanged, so 0 is a value of its own and not the same as leaving the filter out.
   */
  remainingKwhLess?: number;
};
export type CreateRfidCardApiResponse = unknown;
export type CreateRfidCardApiArg = {
  rfidCardCreateRequest: unknown;
};
export type GetRfidCardApiResponse = unknown;
export type GetRfidCardApiArg = {
  cardId: string;
};
export type DeleteRfidCardApiResponse = unknown;
export type DeleteRfidCardApiArg = {
  cardId: string;
};
export type ExistsByCodeApiResponse = unknown;
export type ExistsByCodeApiArg = {
  code?: string;
};
export type GetRfidStatusesApiResponse = unknown;
export type GetRfidStatusesApiArg = void;
export type GetRfidCardRemainingKwhApiResponse = unknown;
export type GetRfidCardRemainingKwhApiArg = {
  /**
   * The code is optional to the compiler, yet it is the only thing that tells one card from
   * another in this request.
   */
  code?: string;
};
export type UpdateRfidCardRemainingKwhApiResponse = unknown;
export type UpdateRfidCardRemainingKwhApiArg = {
  updateRfidCardRemaining: unknown;
};
export type UpdateRfidCardLimitApiResponse = unknown;
export type UpdateRfidCardLimitApiArg = {
  rfidCardsUpdateLimitRequest: unknown;
};
export type UpdateRfidCardMadeApiResponse = unknown;
export type UpdateRfidCardMadeApiArg = {
  rfidCardsUpdateRequest: unknown;
};
export type UpdateRfidCardUsedApiResponse = unknown;
export type UpdateRfidCardUsedApiArg = {
  rfidCardsUpdateRequest: unknown;
};
export type UpdateRfidCardActiveApiResponse = unknown;
export type UpdateRfidCardActiveApiArg = {
  active?: boolean;
  /**
   * The same key as in the made and used arguments. Here it stands beside active, which goes to
   * the query string while this value becomes the body.
   */
  rfidCardsUpdateRequest: unknown;
};
