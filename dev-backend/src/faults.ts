import type { FastifyReply } from 'fastify';

import type { LoggedRequest } from './requestLog';

export interface Fault {
  status?: number;
  /** Reply body sent as JSON. */
  body?: unknown;
  /** Reply body sent as text (wins over body). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many calls it applies to (1 when absent). */
  times?: number;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Ends the request with no reply at all, as a lost network would. */
function dropConnection(reply: FastifyReply, entry: LoggedRequest): void {
  entry.status = 'dropped';
  reply.hijack();
  reply.raw.socket?.destroy();
}

/** The faults scripted per operation ("prefix.operation"), each played on the operation's next calls. */
export class FaultBook {
  /** Shared with the control interface, which adds, lists and clears them. */
  readonly queues = new Map<string, Fault[]>();

  private take(operation: string): Fault | undefined {
    const queue = this.queues.get(operation);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    const left = (fault.times ?? 1) - 1;
    if (left > 0) queue[0] = { ...fault, times: left };
    else queue.shift();
    if (queue.length === 0) this.queues.delete(operation);
    return fault;
  }

  /** Plays the next scripted fault of the operation; true when it took the place of the reply. */
  async answered(reply: FastifyReply, entry: LoggedRequest, operation: string): Promise<boolean> {
    const fault = this.take(operation);
    if (!fault) return false;
    entry.fault = fault.drop ? 'drop' : fault.status !== undefined ? 'status' : 'delay';
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      dropConnection(reply, entry);
      return true;
    }
    if (fault.status === undefined) return false;
    entry.status = fault.status;
    reply.code(fault.status);
    if (fault.text !== undefined) void reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.text);
    else if (fault.body !== undefined)
      void reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(fault.body));
    else void reply.send();
    return true;
  }
}
