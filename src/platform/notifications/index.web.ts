/*
 * Turns messages of an EventSource stream into notification taps. `receivePushes` opens the
 * stream, `receive` parses each message, and the push then becomes either a banner or, when it
 * says so itself, an immediate tap. Both ways end in `tap`, which calls the current listeners or
 * keeps the data until one subscribes. Listeners and kept taps are module state, shared by
 * everything on the page. Permission questions answer 'granted' without asking the browser.
 */
import type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

export type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

// The browser build plays a physical device: permission given, a push token kept in the
// page's storage, and pushes taken from the stand-in backend's device stream and shown as
// a banner over the page, whose press is the tap.

const TOKEN_KEY = 'vortika.devicePushToken';

/**
 * A Set holds a function subscribed twice only once, so the first of its two unsubscribe calls
 * already ends it.
 */
const tapListeners = new Set<NotificationTapListener>();
/** Taps made while nobody listened yet, as at launch. */
let unheardTaps: (NotificationData | undefined)[] = [];

function tap(data: NotificationData | undefined) {
  if (tapListeners.size === 0) {
    unheardTaps.push(data);
    return;
  }
  // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
  // change who hears this tap.
  Array.from(tapListeners).forEach((listener) => listener(data));
}

export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  tapListeners.add(listener);
  const waiting = unheardTaps;
  // Emptied before the replay: the first subscriber takes all the waiting taps, and a later one
  // does not get them again.
  unheardTaps = [];
  waiting.forEach((data) => listener(data));
  return () => {
    tapListeners.delete(listener);
  };
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return true;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return 'granted';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'granted';
}

export async function setUpNotificationChannel(_channel: NotificationChannelSettings): Promise<void> {}

export function isPhysicalDevice(): boolean {
  return true;
}

/**
 * 12 random bytes become 24 hex digits; the padding keeps a byte of 5 as "05", so the length stays
 * fixed.
 */
function randomPart(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function getDevicePushToken(_projectId: string): Promise<string> {
  let stored: string | null = null;
  try {
    // Storage access can throw, for instance when the browser blocks it; that counts as no stored
    // token.
    stored = window.localStorage.getItem(TOKEN_KEY);
  } catch {
    stored = null;
  }
  if (stored) return stored;
  const token = `ExponentPushToken[web-${randomPart()}]`;
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // A page without storage gets a new token each start.
  }
  return token;
}

export function showForegroundNotifications(): void {}

interface DevicePush {
  title?: unknown;
  body?: unknown;
  data?: unknown;
  tap?: unknown;
}

const BANNER_ID = 'device-push-banner';

function showBanner(title: string, body: string, data: NotificationData | undefined) {
  // One banner at a time: a new push replaces the one on view, whose data is then not reported.
  document.getElementById(BANNER_ID)?.remove();
  const banner = document.createElement('div');
  banner.id = BANNER_ID;
  banner.dataset.testid = BANNER_ID;
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(92vw, 420px)',
    boxSizing: 'border-box',
    padding: '12px 16px',
    borderRadius: '14px',
    background: 'rgba(40, 40, 48, 0.96)',
    color: '#ffffff',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.35)',
    fontFamily: 'system-ui, sans-serif',
    cursor: 'pointer',
    zIndex: '2147483647',
  });
  const heading = document.createElement('div');
  heading.dataset.testid = 'device-push-title';
  // Set as text, so markup in a push is shown as characters and not rendered.
  heading.textContent = title;
  Object.assign(heading.style, { fontWeight: '600', fontSize: '15px', marginBottom: '4px', overflowWrap: 'anywhere' });
  const text = document.createElement('div');
  text.dataset.testid = 'device-push-body';
  text.textContent = body;
  Object.assign(text.style, { fontSize: '14px', opacity: '0.9', overflowWrap: 'anywhere' });
  banner.append(heading, text);
  banner.addEventListener('click', () => {
    banner.remove();
    tap(data);
  });
  document.body.appendChild(banner);
}

function receive(raw: string) {
  let push: DevicePush;
  try {
    push = JSON.parse(raw) as DevicePush;
  } catch {
    return;
  }
  // Valid JSON can still be `42` or `null`; the null test is needed because `typeof null` is
  // 'object'.
  if (typeof push !== 'object' || push === null) return;
  const data = typeof push.data === 'object' && push.data !== null ? (push.data as NotificationData) : undefined;
  if (push.tap === true) {
    tap(data);
    return;
  }
  showBanner(typeof push.title === 'string' ? push.title : '', typeof push.body === 'string' ? push.body : '', data);
}

/** One try: without the device stream (no stand-in backend) the page simply gets no pushes. */
export function receivePushes(baseUrl: string, pushToken: string): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  let source: EventSource | undefined = new EventSource(`${baseUrl}/__device/pushes?expoPushToken=${encodeURIComponent(pushToken)}`);
  // Clearing `source` makes a second call harmless, as when an error has stopped the stream before
  // the caller does.
  const stop = () => {
    source?.close();
    source = undefined;
  };
  source.onmessage = (event: MessageEvent<string>) => receive(event.data);
  // An EventSource reconnects by itself after a lost connection; closing it at the first error
  // prevents that.
  source.onerror = stop;
  return stop;
}
