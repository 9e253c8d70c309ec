/*
 * Draws a url tag as a pressable link, as tinted text or as plain text. The choice is made by a
 * function without side effects, from the address and the raw inner text; the class then only
 * draws the result.
 */
import type { ReactNode } from 'react';
import { Text as PlatformText } from 'react-native';

import { Text } from '@/components/common/Themed';
import Colors from '@/constants/Colors';
import { isWebAddress } from '@/features/links/webAddress';
import { openInAppBrowser, openWithSystem } from '@/platform/browser';

import { BBTag } from './renderer';

const emailPattern =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function isCheckedEmail(text: string): boolean {
  return emailPattern.test(text);
}

export type LinkTarget = { via: 'inAppBrowser' | 'system'; url: string } | 'tinted' | 'plain';

/**
 * Where a [url] tag leads. Only web pages open, in the in-app browser, and only a checked
 * e-mail address goes to the mail app; an address of any other scheme stays plain text.
 */
export function linkTarget(address: string | undefined, rawText: string): LinkTarget {
  if (!address) return 'tinted';
  // The visible text is tested before the address, so an e-mail address as text opens mail even
  // when the tag names a web page.
  if (isCheckedEmail(rawText)) return { via: 'system', url: `mailto:${rawText}` };
  if (isWebAddress(address)) return { via: 'inAppBrowser', url: address.trim() };
  const mail = /^mailto:(.*)$/i.exec(address);
  if (mail?.[1] !== undefined && isCheckedEmail(mail[1])) return { via: 'system', url: `mailto:${mail[1]}` };
  return 'plain';
}

const tint = Colors.light.tint;

export class UrlTag extends BBTag {
  render(): ReactNode {
    const target = linkTarget(this.params.url, this.raw.trim());
    // A bare platform text takes its style from the text around it.
    if (target === 'plain') return <PlatformText>{this.content}</PlatformText>;
    if (target === 'tinted') return <Text style={{ color: tint }}>{this.content}</Text>;
    const open = () => {
      const opening = target.via === 'inAppBrowser' ? openInAppBrowser(target.url) : openWithSystem(target.url);
      // A failed opening is dropped quietly, which avoids an unhandled rejection.
      opening.catch(() => undefined);
    };
    return (
      <Text accessibilityRole="link" style={{ color: tint }} onPress={open}>
        {this.content}
      </Text>
    );
  }
}
