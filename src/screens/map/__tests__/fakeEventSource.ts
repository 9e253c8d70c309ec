/* A stand-in for the event-stream transport: tests write the messages of each open stream. */
type Listener = (event: { type: string; data: string | null }) => void;

export class FakeEventSource {
  static open: FakeEventSource[] = [];
  url: string;
  private listeners = new Map<string, Set<Listener>>();

  constructor(url: string) {
    this.url = url;
    FakeEventSource.open.push(this);
  }

  addEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeAllEventListeners() {
    this.listeners.clear();
  }

  close() {
    FakeEventSource.open = FakeEventSource.open.filter((source) => source !== this);
  }

  emit(data: unknown) {
    this.listeners.get('message')?.forEach((listener) => listener({ type: 'message', data: JSON.stringify(data) }));
  }
}

/** Writes one message into every open stream whose address contains `path`. */
export function emitToStreams(path: string, data: unknown): number {
  const targets = FakeEventSource.open.filter((source) => source.url.includes(path));
  targets.forEach((source) => source.emit(data));
  return targets.length;
}

export default FakeEventSource;
