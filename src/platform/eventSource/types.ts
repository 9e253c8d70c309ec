import type { FacilitySides } from '../contract';

export interface EventStreamRequest {
  url: string;
  headers: Record<string, string>;
  /** Event names delivered besides "message". */
  events: readonly string[];
}

/** Why a connection is over; nothing follows a loss, and the connection does not reopen by itself. */
export type EventStreamLoss =
  /** The server answered with a status outside 200–399. */
  | { kind: 'refused'; status: number; body: string }
  /** No answer, or the connection broke half-way. */
  | { kind: 'failed'; message: string }
  /** The server ended the reply. */
  | { kind: 'ended' };

export interface EventStreamHandlers {
  /** The server accepted the request; events may follow. */
  open: () => void;
  event: (type: string, data: string) => void;
  /** How many characters of reply text the connection holds now; it grows for as long as the reply runs. */
  held: (chars: number) => void;
  loss: (loss: EventStreamLoss) => void;
}

export interface EventStreamConnection {
  /** Ends the request; no handler is called after it. */
  close: () => void;
}

export interface EventSourceFacility {
  /** One request of a server-sent-event stream, from the request to its end. */
  openEventStream: (request: EventStreamRequest, handlers: EventStreamHandlers) => EventStreamConnection;
}

export type EventSourceSides = FacilitySides<
  EventSourceFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
