import type { Ctx } from '../http';
import { ApiError, errorBody, tr } from '../http';
import type { Driver } from '../state';
import { driverOfToken } from '../state';

/**
 * The driver of a stream request: the bearer header, or the `token` query key where the backend
 * takes it there. When both are sent they must name the same driver; a bad one of either is refused.
 */
export function streamDriver(ctx: Ctx): Driver {
  const header = ctx.headers.authorization;
  const bearer = header ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
  const byHeader = header ? driverOfToken(ctx.state, bearer) : undefined;
  const queryToken = ctx.query.get('token');
  const byQuery = queryToken !== null ? driverOfToken(ctx.state, queryToken) : undefined;
  ctx.log.auth = header || queryToken !== null ? ((byHeader ?? byQuery) ? 'valid' : 'invalid') : 'none';
  const refused = (withToken: boolean): ApiError =>
    new ApiError(
      401,
      errorBody(
        401,
        withToken
          ? tr(ctx.lang, 'Недействительный токен', 'Invalid token')
          : tr(ctx.lang, 'Требуется авторизация', 'Authorization required'),
      ),
    );
  if (header && !byHeader) throw refused(true);
  if (queryToken !== null && !byQuery) throw refused(true);
  if (byHeader && byQuery && byHeader.id !== byQuery.id) throw refused(true);
  const driver = byHeader ?? byQuery;
  if (!driver) throw refused(false);
  ctx.log.userId = driver.id;
  return driver;
}
