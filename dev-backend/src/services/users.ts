/*
 * Manages driver accounts: profile, cars, registration, address confirmation, passwords, push
 * tokens, agreements and the FAQ. Mail is not sent from here but appended to an outbox in the
 * state, often with a link that holds a token. Two kinds of single-use token tie the steps
 * together: verification tokens, issued on registration, address change or resend and spent by
 * confirmation, and reset tokens, issued for a forgotten password and spent when a new one is set.
 * Handlers change the live driver object, so the checks placed before a write are what keep a
 * refused request from leaving traces.
 */
import { randomBytes } from 'node:crypto';

import type { Ctx, Reply, UserCtx } from '../http';
import { ApiError, badRequest, bodyRecord, empty, errorBody, notFound, num, ok, str, text, tr } from '../http';
import { hashPassword, verifiesDriver } from '../passwords';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import { carConnectorTypes, carMakes, carModels, carRecord } from '../seed/catalogue';
import type { Driver } from '../seed/drivers';
import { profileOf } from '../seed/drivers';
import type { Agreement } from '../seed/extra';
import type { State } from '../state';
import { findDriverByEmail, newId } from '../state';

const P = 'users' as const;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the live car from the caller's own list; a foreign id gets the same 404 as an unknown
 * one.
 */
function car(ctx: UserCtx, id: string | undefined) {
  const c = ctx.user.cars.find((x) => x.id === id);
  if (!c) throw notFound(ctx.lang, 'Автомобиль', 'Car');
  return c;
}

/**
 * Shared by creating and updating a car. Optional fields that were not sent are left out of the
 * result altogether, so the record builder can tell them from given ones.
 */
function carBody(ctx: UserCtx): { modelId: string; model?: string; connectorTypeIds?: string[]; batteryCapacity?: number } {
  const b = bodyRecord(ctx);
  const modelId = str(b.modelId);
  if (!modelId || !carModels.some((m) => m.id === modelId)) throw badRequest(ctx.lang, 'modelId', 'Выберите модель', 'Choose a model');
  const out: { modelId: string; model?: string; connectorTypeIds?: string[]; batteryCapacity?: number } = { modelId };
  const model = str(b.model);
  if (model) out.model = model;
  if (Array.isArray(b.connectorTypeIds)) {
    const ids = b.connectorTypeIds.map(String);
    // One unknown id refuses the whole list. An empty list passes and is kept, which differs from
    // sending no list.
    if (ids.some((id) => !carConnectorTypes.some((t) => t.id === id))) {
      throw badRequest(ctx.lang, 'connectorTypeIds', 'Неизвестный тип коннектора', 'Unknown connector type');
    }
    out.connectorTypeIds = ids;
  }
  const battery = num(b.batteryCapacity);
  // Separates "not sent", which is fine, from a value that was sent but is not a positive number.
  if (b.batteryCapacity !== undefined && (battery === undefined || battery <= 0)) {
    throw badRequest(ctx.lang, 'batteryCapacity', 'Неверная ёмкость батареи', 'Invalid battery capacity');
  }
  if (battery !== undefined) out.batteryCapacity = battery;
  return out;
}

function agreementInfo(a: Agreement, ctx: Ctx): Record<string, unknown> {
  return a.title ? { id: a.id, title: a.title[ctx.lang] } : { id: a.id };
}

function agreementType(ctx: Ctx): 'PHYSICAL' | 'CORPORATE' {
  const t = ctx.query.get('type');
  if (t === 'PHYSICAL' || t === 'CORPORATE') return t;
  // Without a type the driver's own kind decides: a companyId means CORPORATE. Guests have no user
  // on these public routes and get PHYSICAL.
  if (t === null || t === '') return ctx.user?.companyId ? 'CORPORATE' : 'PHYSICAL';
  throw badRequest(ctx.lang, 'type', 'Неизвестный тип соглашений', 'Unknown agreement type');
}

/**
 * Returns the plain password for the caller to hash. The field name is passed in because
 * registration calls it "password" and the change routes "newPassword", and the error has to point
 * at the right input.
 */
function checkPassword(ctx: Ctx, value: unknown, field: string): string {
  const pw = str(value);
  if (!pw || pw.length < 8)
    throw badRequest(ctx.lang, field, 'Пароль должен быть не короче 8 символов', 'The password must be at least 8 characters');
  return pw;
}

function mail(state: State, to: string, kind: string, subject: string, link?: string, temporaryPassword?: string): void {
  // The link and temporary password are added only when given, so other entries lack those keys
  // entirely.
  const entry: State['account']['outbox'][number] = { to, kind, subject, time: new Date(state.now()).toISOString() };
  if (link) entry.link = link;
  if (temporaryPassword) entry.temporaryPassword = temporaryPassword;
  state.account.outbox.push(entry);
}

/** Long enough for the password rule, and free of letters a driver copying it by hand would mix up. */
function temporaryPassword(): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ23456789';
  // Each random byte picks one of 54 characters by remainder: byte 60 gives index 6, "g". Twelve
  // characters clear the minimum of 8 in checkPassword.
  return Array.from(randomBytes(12), (byte) => alphabet[byte % alphabet.length]).join('');
}

/** A new password ends the mailed temporary one. */
function setPassword(driver: Driver, password: string): void {
  driver.password = hashPassword(password);
  delete driver.temporaryPassword;
}

/**
 * Base64 text as the real service hands out: it always holds "/", "+" and "=", so every client
 * of the link has to carry it as one encoded path segment.
 */
function resetTokenId(): string {
  // Six bytes encode to 8 characters without padding, while four bytes encode to 8 ending in "==".
  // That is where the guaranteed "=" comes from; "/" and "+" are the separators, 26 characters in
  // total.
  const part = (bytes: number) => randomBytes(bytes).toString('base64');
  return `${part(6)}/${part(6)}+${part(4)}`;
}

/**
 * Stores the address with the token, so confirming applies the address that was mailed, whatever
 * the profile holds by then. The id also goes back to the caller, who needs it to ask for a
 * resend.
 */
function verifyToken(state: State, driver: Driver, email: string, kind: 'CREATE' | 'CHANGE'): Record<string, unknown> {
  const id = randomBytes(16).toString('hex');
  state.account.verifyTokens.set(id, { email, userId: driver.id, kind });
  mail(state, email, `verify-${kind.toLowerCase()}`, 'Подтвердите e-mail', `/users/verifications/tokens/${id}`);
  return { id, email };
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The table covers
 * each character the pattern can match, and the fallback just satisfies the type.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);

/** The page a mailed link opens in a browser; everything it shows is escaped, the address being the driver's own text. */
function linkPage(ctx: Ctx, status: number, heading: string, body: string): Reply {
  const lang = ctx.lang === 'en' ? 'en' : 'ru';
  const page = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(heading)}</title></head><body><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(body)}</p></body></html>`;
  return text(page, 'text/html; charset=utf-8', status);
}

/** Confirms the address a verification token was mailed to; the token is spent either way it was meant. */
function confirmEmail(ctx: Ctx): { email: string } | undefined {
  const id = ctx.params.tokenId ?? '';
  const v = ctx.state.account.verifyTokens.get(id);
  const d = v ? ctx.state.drivers.find((x) => x.id === v.userId) : undefined;
  // A token whose driver has been removed is treated like an unknown one.
  if (!v || !d) return undefined;
  // Makes the link single-use: opening it again finds nothing and leads to a 404.
  ctx.state.account.verifyTokens.delete(id);
  // The address is held both on the driver and in the person record, and the two must change
  // together. For CREATE the driver already has the address, so spending the token is all that
  // happens.
  if (v.kind === 'CHANGE') {
    d.email = v.email;
    d.person.email = v.email;
  }
  return { email: v.email };
}

function register(ctx: Ctx): Reply {
  const b = bodyRecord(ctx);
  // Trimmed and lower-cased before the duplicate lookup and before storing. The profile update and
  // the resend normalise the same way, so addresses stay comparable.
  const email = str(b.email)?.trim().toLowerCase() ?? '';
  const firstName = str(b.firstName)?.trim() ?? '';
  const lastName = str(b.lastName)?.trim() ?? '';
  // Keeps digits alone: "+1 (23) 45" is stored as "12345".
  const phone = (str(b.phone) ?? '').replace(/\D/g, '');
  if (!emailPattern.test(email)) throw badRequest(ctx.lang, 'email', 'Неверный e-mail', 'Invalid email');
  if (!firstName) throw badRequest(ctx.lang, 'firstName', 'Укажите имя', 'Enter your first name');
  const password = checkPassword(ctx, b.password, 'password');
  // Runs after the field checks, so malformed input gets a 400 before the 409 can arise.
  if (findDriverByEmail(ctx.state, email)) {
    const message = tr(ctx.lang, 'Пользователь с таким e-mail уже существует', 'A user with this email already exists');
    throw new ApiError(409, errorBody(409, message, [{ code: 'EMAIL_EXISTS', field: 'email', message }]));
  }
  // Starts with no cars and no cards; the first of either to be added becomes the default because
  // its list is empty at that moment.
  const driver: Driver = {
    id: newId(),
    email,
    password: hashPassword(password),
    person: { firstName, lastName, phone, email },
    payVariantId: 1,
    activity: 0,
    notConfirmedAgreementIds: [],
    cars: [],
    balance: 0,
    balanceTime: new Date(ctx.state.now()).toISOString(),
    cards: [],
    favorites: [],
    expoPushTokens: [],
  };
  // The token refers to the driver by id, and confirmation looks that id up in this list, so the
  // record has to be stored.
  ctx.state.drivers.push(driver);
  return ok(verifyToken(ctx.state, driver, email, 'CREATE'));
}

function updateProfile(ctx: UserCtx): Reply {
  const raw = bodyRecord(ctx).person;
  // Null and arrays also count as "object" for typeof, hence the extra tests. An unusable value
  // becomes an empty record, which changes nothing and returns the current profile.
  const person = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const firstName = str(person.firstName)?.trim();
  const lastName = str(person.lastName)?.trim();
  const phone = str(person.phone);
  const email = str(person.email)?.trim().toLowerCase();
  // Undefined means the field was not sent and stays as it is. A first name that is sent may not
  // be blank, while a last name may be cleared.
  if (firstName !== undefined && firstName === '') throw badRequest(ctx.lang, 'firstName', 'Укажите имя', 'Enter your first name');
  if (email !== undefined && !emailPattern.test(email)) throw badRequest(ctx.lang, 'email', 'Неверный e-mail', 'Invalid email');
  if (firstName !== undefined) ctx.user.person.firstName = firstName;
  if (lastName !== undefined) ctx.user.person.lastName = lastName;
  if (phone !== undefined) ctx.user.person.phone = phone.replace(/\D/g, '');
  // Built before the address is dealt with, so the reply still shows the current e-mail; a tokenId
  // beside it tells the client that a change is pending.
  const reply = profileOf(ctx.user);
  // Sending back the unchanged address issues no token and no mail.
  if (email !== undefined && email !== ctx.user.email) {
    const taken = findDriverByEmail(ctx.state, email);
    if (taken) {
      const message = tr(ctx.lang, 'Этот e-mail уже занят', 'This email is already in use');
      throw new ApiError(409, errorBody(409, message, [{ code: 'EMAIL_EXISTS', field: 'email', message }]));
    }
    // The address changes once the link in the message to the new address is opened.
    reply.tokenId = verifyToken(ctx.state, ctx.user, email, 'CHANGE').id;
  }
  return ok(reply);
}

export const usersOperations: Operation[] = [
  userOp(P, 'get1', 'GET', '/profile', (ctx) => ok(profileOf(ctx.user))),
  userOp(P, 'update', 'PUT', '/profile', updateProfile),
  userOp(P, 'updatePayVariant', 'PUT', '/profile/pay-variants/default', (ctx) => {
    const id = num(bodyRecord(ctx).payVariantId);
    if (id !== 1 && id !== 5) throw badRequest(ctx.lang, 'payVariantId', 'Неизвестный способ оплаты', 'Unknown payment method');
    ctx.user.payVariantId = id;
    return empty();
  }),
  ...(['updateExpoPushToken', 'enableSendExpoPushToken'] as const).map((name) =>
    userOp(
      P,
      name,
      name === 'updateExpoPushToken' ? 'PUT' : 'POST',
      name === 'updateExpoPushToken' ? '/profile/expo-push-token' : '/profile/expo-push-token/enable',
      (ctx) => {
        const t = str(bodyRecord(ctx).expoPushToken);
        if (!t) throw badRequest(ctx.lang, 'expoPushToken', 'Нет токена', 'expoPushToken is required');
        // A driver may hold several device tokens, but the same one is stored once however often
        // it is sent.
        if (!ctx.user.expoPushTokens.includes(t)) ctx.user.expoPushTokens.push(t);
        return empty();
      },
    ),
  ),
  // Sent after sign-out too, so it needs no bearer: the device token alone is switched off.
  publicOp(P, 'disableSendExpoPushToken', 'POST', '/profile/expo-push-token/disable', (ctx) => {
    const t = str(bodyRecord(ctx).expoPushToken);
    if (!t) throw badRequest(ctx.lang, 'expoPushToken', 'Нет токена', 'expoPushToken is required');
    // A signed-in caller affects just their own list. Without sign-in the token is removed from
    // whichever drivers hold it.
    const owners = ctx.user ? [ctx.user] : ctx.state.drivers;
    for (const d of owners) d.expoPushTokens = d.expoPushTokens.filter((x) => x !== t);
    return empty();
  }),
  userOp(P, 'getUserCars1', 'GET', '/profile/cars', (ctx) => ok(ctx.user.cars)),
  userOp(P, 'getUserCar1', 'GET', '/profile/cars/{carId}', (ctx) => ok(car(ctx, ctx.params.carId))),
  userOp(P, 'createCar1', 'POST', '/profile/cars', (ctx) => {
    const b = carBody(ctx);
    // The first car becomes the default, since the list is still empty when this is evaluated.
    const c = carRecord(`car-${newId()}`, b.modelId, ctx.user.cars.length === 0, b);
    ctx.user.cars.push(c);
    return ok(c);
  }),
  userOp(P, 'updateCar1', 'PUT', '/profile/cars', (ctx) => {
    // The car is looked up before the rest of the body is checked, so an unknown id gives a 404
    // even when other fields are invalid.
    const existing = car(ctx, str(bodyRecord(ctx).id));
    const b = carBody(ctx);
    // The id and default flag are carried over from the old record; the other inputs come from the
    // request.
    const next = carRecord(existing.id, b.modelId, existing.defaultCar, b);
    // Replaces the car in its place, which keeps the order that decides which car inherits the
    // default after a deletion.
    ctx.user.cars = ctx.user.cars.map((c) => (c.id === existing.id ? next : c));
    return ok(next);
  }),
  userOp(P, 'deleteCar1', 'DELETE', '/profile/cars/{carId}', (ctx) => {
    const c = car(ctx, ctx.params.carId);
    ctx.user.cars = ctx.user.cars.filter((x) => x.id !== c.id);
    const first = ctx.user.cars[0];
    // Deleting the default car passes the flag to the first one left; deleting another car leaves
    // the flag where it is.
    if (c.defaultCar && first) first.defaultCar = true;
    return empty();
  }),
  userOp(P, 'setDefaultCar1', 'POST', '/profile/cars/default/{carId}', (ctx) => {
    const c = car(ctx, ctx.params.carId);
    for (const x of ctx.user.cars) x.defaultCar = x.id === c.id;
    return empty();
  }),
  publicOp(P, 'getCarMakes', 'GET', '/cars/makes', () => ok(carMakes)),
  publicOp(P, 'getCarModels1', 'GET', '/cars/makes/{makeId}/models', (ctx) => {
    // Makes an unknown make a 404, so an empty list can only mean a known make without models.
    if (!carMakes.some((m) => m.id === ctx.params.makeId)) throw notFound(ctx.lang, 'Марка', 'Make');
    return ok(
      carModels
        .filter((m) => m.makeId === ctx.params.makeId)
        .map(({ id, name, batteryCapacity, connectorTypeIds }) => ({ id, name, batteryCapacity, connectorTypeIds })),
    );
  }),
  publicOp(P, 'getConnectorTypes', 'GET', '/cars/connector-types', () => ok(carConnectorTypes)),
  publicOp(P, 'register', 'POST', '/registrations', register, 'none'),
  publicOp(
    P,
    'verify',
    'POST',
    '/verifications/tokens/{tokenId}',
    (ctx) => {
      // Spends the same token as the browser page below: whichever is used first confirms the
      // address, and the other then gets a 404.
      if (!confirmEmail(ctx)) throw notFound(ctx.lang, 'Ссылка', 'Link');
      return empty();
    },
    'none',
  ),
  publicOp(
    P,
    'verifyPage',
    'GET',
    '/verifications/tokens/{tokenId}',
    (ctx) => {
      const confirmed = confirmEmail(ctx);
      if (!confirmed) {
        return linkPage(
          ctx,
          404,
          tr(ctx.lang, 'Ссылка недействительна', 'The link is not valid'),
          tr(ctx.lang, 'Ссылка уже использована или устарела.', 'The link has been used already or has expired.'),
        );
      }
      return linkPage(
        ctx,
        200,
        tr(ctx.lang, 'E-mail подтверждён', 'Email confirmed'),
        tr(
          ctx.lang,
          `Адрес ${confirmed.email} подтверждён. Войдите в приложении.`,
          `The address ${confirmed.email} is confirmed. Sign in in the app.`,
        ),
      );
    },
    'none',
  ),
  publicOp(
    P,
    'resendEmailVerification',
    'POST',
    '/verifications/email/{type}',
    (ctx) => {
      const type = ctx.params.type;
      if (type !== 'CREATE' && type !== 'CHANGE') throw badRequest(ctx.lang, 'type', 'Неизвестный тип', 'Unknown type');
      const b = bodyRecord(ctx);
      // The caller is identified by the earlier token instead of a sign-in, so the request works
      // before the first one.
      const old = ctx.state.account.verifyTokens.get(str(b.tokenId) ?? '');
      const driver = old ? ctx.state.drivers.find((d) => d.id === old.userId) : undefined;
      if (!old || !driver) throw notFound(ctx.lang, 'Запрос подтверждения', 'Verification request');
      // Uses "||" so that a blank address, like a missing one, falls back to the one the old token
      // was issued for.
      const email = str(b.email)?.trim().toLowerCase() || old.email;
      if (!emailPattern.test(email)) throw badRequest(ctx.lang, 'email', 'Неверный e-mail', 'Invalid email');
      // Dropped only once the address has passed the check: a typo leaves the old link working,
      // while a successful resend replaces it.
      ctx.state.account.verifyTokens.delete(str(b.tokenId) ?? '');
      // A corrected address at registration is written at once, because confirming a CREATE token
      // does not write it. For CHANGE the driver keeps the old address until the new link is
      // opened.
      if (type === 'CREATE' && email !== driver.email) {
        driver.email = email;
        driver.person.email = email;
      }
      return ok(verifyToken(ctx.state, driver, email, type));
    },
    'none',
  ),
  userOp(P, 'updatePassword1', 'PUT', '/passwords', (ctx) => {
    const b = bodyRecord(ctx);
    // Comes before the length check of the new password, so a wrong current one is what gets
    // reported when both are bad.
    if (!verifiesDriver(ctx.user, str(b.oldPassword) ?? '')) {
      const message = tr(ctx.lang, 'Неверный текущий пароль', 'The current password is wrong');
      throw new ApiError(400, errorBody(400, message, [{ code: 'INVALID_PASSWORD', field: 'oldPassword', message }]));
    }
    setPassword(ctx.user, checkPassword(ctx, b.newPassword, 'newPassword'));
    return empty();
  }),
  publicOp(
    P,
    'updatePasswordByToken',
    'PUT',
    '/passwords/tokens/{tokenId}',
    (ctx) => {
      const id = ctx.params.tokenId ?? '';
      const userId = ctx.state.account.resetTokens.get(id);
      const d = userId ? ctx.state.drivers.find((x) => x.id === userId) : undefined;
      if (!d) throw notFound(ctx.lang, 'Ссылка', 'Link');
      // Throws on a short password before the token is deleted, so the driver can try again with
      // the same link.
      setPassword(d, checkPassword(ctx, bodyRecord(ctx).newPassword, 'newPassword'));
      ctx.state.account.resetTokens.delete(id);
      // Ends the driver's sign-ins on all devices after a reset. Deleting entries from a Map while
      // looping over it is allowed.
      for (const [t, e] of ctx.state.tokens) if (e.userId === d.id) ctx.state.tokens.delete(t);
      return empty();
    },
    'none',
  ),
  publicOp(
    P,
    'resetPassword',
    'DELETE',
    '/passwords/emails/{email}',
    (ctx) => {
      const d = findDriverByEmail(ctx.state, ctx.params.email ?? '');
      // The reply is the same for unknown addresses, so it does not tell which accounts exist.
      if (d) {
        const id = resetTokenId();
        ctx.state.account.resetTokens.set(id, d.id);
        const temporary = temporaryPassword();
        // Stored as a hash next to the permanent password, which is left untouched here. The plain
        // text goes into the mail entry alone.
        d.temporaryPassword = hashPassword(temporary);
        mail(
          ctx.state,
          d.email,
          'password-reset',
          'Восстановление пароля',
          `vortika://auth/password/change/${encodeURIComponent(id)}`,
          temporary,
        );
      }
      return empty();
    },
    'none',
  ),
  userOp(P, 'blockYourself', 'DELETE', '/block', (ctx) => {
    // The account is removed and its sign-in tokens go with it. Verification or reset links still
    // around then find no driver and get a 404.
    ctx.state.drivers = ctx.state.drivers.filter((d) => d.id !== ctx.user.id);
    for (const [t, e] of ctx.state.tokens) if (e.userId === ctx.user.id) ctx.state.tokens.delete(t);
    return empty();
  }),
  publicOp(P, 'getAgreements', 'GET', '/agreements', (ctx) => {
    const type = agreementType(ctx);
    // Agreements belonging to a package are left out here; they are listed by package key in a
    // route of their own.
    return ok(ctx.state.account.agreements.filter((a) => !a.packageKey && a.types.includes(type)).map((a) => agreementInfo(a, ctx)));
  }),
  publicOp(P, 'getAgreements2', 'GET', '/agreements/info', (ctx) => {
    // Empty pieces are dropped, so "a,,b" gives two ids. With no ids the result is an empty list,
    // not the full one, and unknown ids are skipped silently.
    const ids = (ctx.query.get('agreementIds') ?? '').split(',').filter((s) => s !== '');
    return ok(ctx.state.account.agreements.filter((a) => ids.includes(a.id)).map((a) => agreementInfo(a, ctx)));
  }),
  userOp(P, 'getConfirmedAgreements', 'GET', '/agreements/confirmed', (ctx) =>
    ok(ctx.state.account.agreements.filter((a) => !ctx.user.notConfirmedAgreementIds.includes(a.id)).map((a) => agreementInfo(a, ctx))),
  ),
  userOp(P, 'confirmNewAgreements', 'POST', '/agreements/confirmed', (ctx) => {
    const ids = (ctx.query.get('agreementIds') ?? '').split(',').filter((s) => s !== '');
    // The state records what is still unconfirmed, so confirming means removing ids. Repeating the
    // request or naming an unknown id changes nothing.
    ctx.user.notConfirmedAgreementIds = ctx.user.notConfirmedAgreementIds.filter((id) => !ids.includes(id));
    return empty();
  }),
  publicOp(P, 'getContents', 'GET', '/agreements/{id}/contents', (ctx) => {
    const a = ctx.state.account.agreements.find((x) => x.id === ctx.params.id);
    if (!a) throw notFound(ctx.lang, 'Соглашение', 'Agreement');
    return text(a.contents[ctx.lang], 'text/markdown; charset=utf-8');
  }),
  publicOp(P, 'getAgreements1', 'GET', '/agreements/{packageKey}', (ctx) => {
    const key = ctx.params.packageKey;
    const type = agreementType(ctx);
    const list = ctx.state.account.agreements.filter((a) => a.packageKey === key && a.types.includes(type));
    // The package is searched for without regard to type: an unknown key is a 404, while a known
    // package with nothing for this type gives an empty list.
    if (!ctx.state.account.agreements.some((a) => a.packageKey === key)) throw notFound(ctx.lang, 'Пакет соглашений', 'Agreement package');
    return ok(list.map((a) => agreementInfo(a, ctx)));
  }),
  publicOp(P, 'getFaqCategories', 'GET', '/faq/categories', (ctx) =>
    ok(
      ctx.state.support.faqCategories
        .filter((c) => !c.forDriverIds || (ctx.user !== null && c.forDriverIds.includes(ctx.user.id)))
        .map(({ id, ru, en }) => ({ id, ru, en })),
    ),
  ),
  publicOp(P, 'getFaq', 'GET', '/faq', (ctx) => {
    const id = ctx.query.get('faqCategoryId');
    // The flag acts only when its category is asked for by id; a request without an id lists the
    // questions of every category.
    if (ctx.state.support.faqCategories.some((c) => c.id === id && c.questionsFail)) {
      throw new ApiError(500, errorBody(500, tr(ctx.lang, 'Вопросы раздела недоступны', 'The questions of this section are unavailable')));
    }
    return ok(
      ctx.state.support.faq
        .filter((f) => !id || f.categoryId === id)
        .map(({ id: fid, question, answer }) => ({ id: fid, question, answer })),
    );
  }),
];
