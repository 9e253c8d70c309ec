/*
 * Checks which of 'failed', 'shown', 'empty' and 'loading' replyView gives for one reply or for
 * several merged into one view. Together the rows fix an order: items win over a failure, and a
 * failure or a load still under way wins over an empty list.
 */
import { replyView, type ReplyLike } from '../replyView';

const ok = (data: unknown): ReplyLike => ({ data, isError: false, isFetching: false });
/**
 * Data is optional here because a failed refetch can still carry the last good reply, as in
 * failed([1]).
 */
const failed = (data?: unknown): ReplyLike => ({ data, isError: true, isFetching: false });
const skipped: ReplyLike = { data: undefined, isError: false, isUninitialized: true, isFetching: false };
const loading: ReplyLike = { data: undefined, isError: false, isLoading: true, isFetching: true };

describe('replyView', () => {
  it.each<[string, ReplyLike | ReplyLike[], ReturnType<typeof replyView>]>([
    ['a failure before any reply', failed(), 'failed'],
    ['a failure after an empty reply', failed([]), 'failed'],
    ['a failure after a list: the list stays', failed([1]), 'shown'],
    ['an empty list', ok([]), 'empty'],
    ['a null reply', ok(null), 'empty'],
    ['a skipped query', skipped, 'loading'],
    ['a first load', loading, 'loading'],
    ['a refetch of an empty list', { ...ok([]), isFetching: true }, 'empty'],
    ['two lists, one with items, one failed', [ok([1]), failed()], 'shown'],
    ['two lists, one empty, one failed', [ok([]), failed()], 'failed'],
    ['two lists, one empty, one loading', [ok([]), loading], 'loading'],
    ['two empty lists', [ok([]), ok([])], 'empty'],
  ])('%s', (_case, replies, view) => {
    expect(replyView(replies)).toBe(view);
  });

  it('reads "nothing" by the screen\'s rule: an empty list of figures is zeros, only no reply is a failure', () => {
    const noReply = (data: unknown) => data === undefined;
    // The table above gives 'failed' for this same reply. Here [] is not undefined, so noReply
    // returns false.
    expect(replyView(failed([]), noReply)).toBe('shown');
    expect(replyView(failed(), noReply)).toBe('failed');
  });
});
