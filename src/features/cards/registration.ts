import { appLinkPrefix } from '@/features/links/appLink';
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { closeInAppBrowser, openInAppBrowser, type InAppBrowserOptions } from '@/platform/browser';
import { store } from '@/store';

import { bankCardsEndpoint, registerEndpoint } from './api';

let returnUrl: string | undefined;

/** The link the bank's page hands back to; the same for the life of the process. */
export function registrationReturnUrl(): string {
  return (returnUrl ??= `${appLinkPrefix()}dismissBrowser`);
}

interface LinkParts {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

/** A link's parts as written; scheme and host compare case-blind, an empty path is "/". */
export function linkParts(url: string): LinkParts | undefined {
  const match = /^([a-z][a-z\d+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i.exec(url.trim());
  if (!match) return undefined;
  return {
    scheme: match[1]!.toLowerCase(),
    host: (match[2] ?? '').toLowerCase(),
    path: match[3] || '/',
    query: match[4] ?? '',
  };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of a query key, decoded; none when the key is absent. */
export function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    if (name === key) return at < 0 ? '' : decoded(pair.slice(at + 1));
  }
  return undefined;
}

/** Whether a link is the return link: the same scheme, host and path, whatever its query. */
export function isReturnLink(url: string, expected: string): boolean {
  const link = linkParts(url);
  const target = linkParts(expected);
  return !!link && !!target && link.scheme === target.scheme && link.host === target.host && link.path === target.path;
}

export function registrationSucceeded(url: string): boolean {
  return queryValue(linkParts(url)?.query ?? '', 'status') === 'success';
}

interface Attempt {
  handedBack: boolean;
}

// One attempt for the whole app, however many screens offer "Add the card".
let attempt: Attempt | undefined;

/** The card list and a fresh token, so the next attempt opens a new page. */
function reload(): void {
  void store.dispatch(bankCardsEndpoint.initiate(undefined, { forceRefetch: true, subscribe: false }));
  void store.dispatch(registerEndpoint.initiate({ returnUrl: registrationReturnUrl() }, { forceRefetch: true, subscribe: false }));
}

export function cardRegistrationRunning(): boolean {
  return attempt !== undefined;
}

/** Opens the bank's page; the attempt ends when the browser closes. A second start meanwhile is ignored. */
export function startCardRegistration(redirectUrl: string, options: InAppBrowserOptions): void {
  if (attempt) return;
  const current: Attempt = { handedBack: false };
  attempt = current;
  openInAppBrowser(redirectUrl, options)
    .catch(() => {
      current.handedBack = true;
      toast('error', i18n.t('addCard:error'));
      reload();
    })
    .finally(() => {
      if (attempt === current) attempt = undefined;
      if (!current.handedBack) reload();
    });
}

/** Handles the bank's hand-back during an attempt; false leaves the link to navigation. */
export function takeCardRegistrationReturn(url: string): boolean {
  const current = attempt;
  if (!current || !isReturnLink(url, registrationReturnUrl())) return false;
  if (current.handedBack) return true;
  current.handedBack = true;
  closeInAppBrowser();
  if (registrationSucceeded(url)) toast('success', i18n.t('addCard:addSuccess'));
  else toast('error', i18n.t('addCard:addError'));
  reload();
  return true;
}
