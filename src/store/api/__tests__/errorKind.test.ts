import { errorKind, INVALID_REPLY, statusKind, type ApiCallError, type ErrorKind } from '../errors';

const blockedBody = { message: 'User is blocked.', blockingReason: 'Unpaid session' };

describe('errorKind', () => {
  it.each<[string, unknown, ErrorKind, boolean]>([
    ['a refusal naming a blocking reason, whatever its status', { status: 403, data: blockedBody }, 'blocked', false],
    ['a 401 naming a blocking reason', { status: 401, data: blockedBody }, 'blocked', false],
    ['an empty blocking reason is no reason', { status: 403, data: { blockingReason: '' } }, 'other', false],
    ['a text body is not read for a reason', { status: 404, data: 'blockingReason' }, 'notFound', false],
    ['401', { status: 401 }, 'unauthorized', false],
    ['404 with an error list', { status: 404, data: { errors: [{ code: 'NOT_FOUND' }] } }, 'notFound', false],
    ['409', { status: 409, data: { message: '12 minutes' } }, 'conflict', false],
    ['a reply of an unexpected shape', { status: INVALID_REPLY }, 'invalidReply', false],
    ['a request past its deadline', { status: 'TIMEOUT_ERROR' }, 'timeout', true],
    ['no reply at all', { status: 'FETCH_ERROR' }, 'network', true],
    ['500', { status: 500 }, 'server', false],
    ['501', { status: 501 }, 'server', false],
    ['502', { status: 502 }, 'server', true],
    ['503', { status: 503 }, 'server', true],
    ['504', { status: 504 }, 'server', true],
    ['599', { status: 599 }, 'server', false],
    ['600', { status: 600 }, 'other', false],
    ['400', { status: 400 }, 'other', false],
    ['403 without a reason', { status: 403 }, 'other', false],
    ['a status written as text', { status: '404' }, 'other', false],
    ['a body that could not be read', { status: 'PARSING_ERROR' }, 'other', false],
    ['something that is no request failure', new Error('boom'), 'other', false],
    ['nothing', undefined, 'other', false],
  ])('%s', (_case, error, kind, temporary) => {
    expect(errorKind(error)).toEqual({ kind, temporary });
  });
});

describe('statusKind', () => {
  it('reads the status alone, so a blocking reason in the body does not hide a 401', () => {
    const error: ApiCallError = { status: 401, data: blockedBody };
    expect(statusKind(error.status)).toEqual({ kind: 'unauthorized', temporary: false });
  });
});
