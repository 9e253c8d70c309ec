import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import { toJson } from './http';
import { openEventStream } from './streams';

/** What a device receives: the system's texts, the data the app reads, and whether it is tapped at once. */
export interface DevicePush {
  title: string;
  body: string;
  data: { url?: string };
  tap?: boolean;
}

interface Device {
  pushToken: string;
  res: ServerResponse;
  keepAlive: NodeJS.Timeout;
}

/**
 * The push service's side of the browser build's simulated devices: one event stream per
 * device, keyed by its push token. Which tokens may receive is the backend's rule, decided
 * by the caller.
 */
export class DevicePushHub {
  private readonly devices = new Set<Device>();

  constructor(private readonly keepAliveMs: number) {}

  open(reply: FastifyReply, pushToken: string): void {
    const res = openEventStream(reply);
    const device: Device = { pushToken, res, keepAlive: setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs) };
    device.keepAlive.unref();
    this.devices.add(device);
    const drop = (): void => {
      clearInterval(device.keepAlive);
      this.devices.delete(device);
    };
    res.on('close', drop);
    res.on('error', drop);
  }

  /** Sends to every connected device of the tokens; returns how many got it. */
  send(pushTokens: readonly string[], push: DevicePush): number {
    const text = `data: ${toJson(push)}\n\n`;
    let n = 0;
    for (const d of this.devices) {
      if (!pushTokens.includes(d.pushToken)) continue;
      d.res.write(text);
      n++;
    }
    return n;
  }

  list(): string[] {
    return [...this.devices].map((d) => d.pushToken);
  }

  closeAll(): void {
    for (const d of [...this.devices]) {
      clearInterval(d.keepAlive);
      this.devices.delete(d);
      d.res.end();
    }
  }
}
