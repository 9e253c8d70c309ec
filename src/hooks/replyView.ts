/**
 * What a list or figure screen draws for its replies: nothing yet, the failure, the empty
 * text, or the data. A failed request is never told as "nothing here", and data a request
 * already brought stays on show when a later one fails (the base query's toast tells that).
 */
export type ReplyView = 'loading' | 'failed' | 'empty' | 'shown';

/** The members of an RTK Query result that the choice reads. */
export interface ReplyLike {
  data?: unknown;
  isError: boolean;
  isFetching?: boolean;
  isLoading?: boolean;
  isUninitialized?: boolean;
}

const noItems = (data: unknown) => data == null || (Array.isArray(data) && data.length === 0);

/**
 * One view for one reply, or for replies drawn together (a screen of two lists): any with
 * items shows; otherwise any failure shows as failed, then any first load as loading.
 * `isEmpty` says when a reply's data holds nothing to draw; by default no data or an empty list.
 */
export function replyView(replies: ReplyLike | readonly ReplyLike[], isEmpty: (data: unknown) => boolean = noItems): ReplyView {
  const all: readonly ReplyLike[] = Array.isArray(replies) ? replies : [replies as ReplyLike];
  if (all.some((reply) => !isEmpty(reply.data))) return 'shown';
  if (all.some((reply) => reply.isError)) return 'failed';
  // A skipped query (signed out) stays uninitialised and draws nothing, as one still loading.
  if (all.some((reply) => reply.data === undefined && (reply.isUninitialized || reply.isLoading || reply.isFetching))) return 'loading';
  return 'empty';
}

/**
 * Whether a figure is on its way with nothing of its own argument to draw meanwhile: a refetch
 * (a return to the foreground, a Retry) keeps what the last reply for it showed, while a new
 * argument waits for its own reply.
 */
export function awaitingReply(reply: { isFetching: boolean; currentData?: unknown }): boolean {
  return reply.isFetching && reply.currentData === undefined;
}

/**
 * A screen's Retry: every one of its replies that failed is asked again, so the parts drawn from
 * the others come back with the one that offered the button.
 */
export function retryFailed(replies: readonly { isError: boolean; refetch: () => unknown }[]): void {
  for (const reply of replies) if (reply.isError) void reply.refetch();
}
