/*
 * Turns a password or a provider's identity token into a session token for a known driver. Both
 * routes look the driver up by e-mail in the shared state and then end in signIn, which applies a
 * stored refusal or issues the token. Bad input, unknown drivers and wrong passwords leave as a
 * thrown ApiError, so a handler that returns has signed somebody in. The table at the end binds
 * the handlers to their paths.
 */
import type { Ctx, Lang, Reply } from '../http';
import { ApiError, bodyRecord, errorBody, ok, str, tr } from '../http';
import { verifiesDriver } from '../passwords';
import type { Operation } from '../router';
import { publicOp } from '../router';
import type { Driver, State } from '../state';
import { findDriverByEmail, issueToken } from '../state';

function invalidPassword(lang: Lang): ApiError {
  const message = tr(lang, 'Неверный e-mail или пароль', 'Invalid email or password');
  // An unknown e-mail gets the same answer, so the reply does not tell which accounts exist.
  return new ApiError(400, errorBody(400, message, [{ code: 'INVALID_PASSWORD', field: 'password', message }]));
}

/**
 * Call this only after the caller's identity has been checked, because it looks at nothing but the
 * stored refusal.
 */
export function signIn(state: State, driver: Driver): Reply {
  // The body is cloned so that later changes to the error cannot reach the refusal kept in the
  // state.
  if (driver.loginRefusal) throw new ApiError(driver.loginRefusal.status, structuredClone(driver.loginRefusal.body));
  return ok({ token: issueToken(state, driver) });
}

function login(ctx: Ctx): Reply {
  const body = bodyRecord(ctx);
  const username = str(body.username);
  const password = str(body.password);
  if (!username || password === undefined) {
    const message = tr(ctx.lang, 'Укажите e-mail и пароль', 'Enter your email and password');
    // One field is reported at a time, the e-mail first. An empty password is not caught here; it
    // goes on to the check below and fails there if it does not match.
    throw new ApiError(400, errorBody(400, message, [{ code: 'VALIDATION', field: username ? 'password' : 'username', message }]));
  }
  const driver = findDriverByEmail(ctx.state, username);
  if (!driver || !verifiesDriver(driver, password)) throw invalidPassword(ctx.lang);
  return signIn(ctx.state, driver);
}

/**
 * Identity tokens of the stand-in are "fake-google:<e-mail>" and "fake-apple:<e-mail>"; a token
 * of the other provider, or of no provider, is refused like a token that fails verification.
 */
function identityLogin(provider: 'google' | 'apple') {
  // The provider is fixed when the table is built, so one function serves both routes.
  return (ctx: Ctx): Reply => {
    const idToken = str(bodyRecord(ctx).idToken) ?? '';
    const m = /^fake-(google|apple):(.+)$/.exec(idToken.trim());
    if (!m || m[1] !== provider || !m[2]) {
      const message = tr(ctx.lang, 'Недействительный токен', 'Invalid identity token');
      throw new ApiError(400, errorBody(400, message, [{ code: 'INVALID_TOKEN', field: 'idToken', message }]));
    }
    const driver = findDriverByEmail(ctx.state, m[2]);
    if (!driver) {
      const message = tr(ctx.lang, 'Пользователь не найден', 'User not found');
      throw new ApiError(404, errorBody(404, message, [{ code: 'NOT_FOUND', message }]));
    }
    return signIn(ctx.state, driver);
  };
}

export const authOperations: Operation[] = [
  publicOp('auth', 'login', 'POST', '/login', login, 'none'),
  publicOp('oauth2', 'googleLogin', 'POST', '/google/login', identityLogin('google'), 'none'),
  publicOp('oauth2', 'appleLogin', 'POST', '/apple/login', identityLogin('apple'), 'none'),
];
