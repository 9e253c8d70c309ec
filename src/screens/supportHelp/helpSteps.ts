import type { ComponentType } from 'react';

import type { BoundT } from '@/i18n/useT';

import { ConnectionIcon, EndSessionIcon, PaymentIcon, RegistrationIcon, StartChargingIcon, type HelpIconProps } from './icons';

export interface HelpStep {
  key: number;
  Icon: ComponentType<HelpIconProps>;
  title: string;
  description: string;
}

const entries = [
  { entry: 'step1', Icon: RegistrationIcon },
  { entry: 'step2', Icon: PaymentIcon },
  { entry: 'step3', Icon: ConnectionIcon },
  { entry: 'step4', Icon: StartChargingIcon },
  { entry: 'step5', Icon: EndSessionIcon },
] as const;

/** The guide's steps in the language of `t`; step k reads the entry numbered k + 1. */
export function helpSteps(t: BoundT<'supportHelpScreen'>): HelpStep[] {
  return entries.map(({ entry, Icon }, key) => ({
    key,
    Icon,
    title: t(`steps.${entry}.title`),
    description: t(`steps.${entry}.description`),
  }));
}

// The content column is at most 400 points wide; the cards fit inside it on a wide window too.
const CONTENT_MAX = 400;

/** Card width w and the list's inset that centres card i at the offset i × (w + 16). */
export function helpGeometry(windowWidth: number) {
  const listWidth = Math.min(windowWidth, CONTENT_MAX);
  const cardWidth = Math.max(1, Math.min(windowWidth - 64, listWidth - 48));
  const pageStep = cardWidth + 16;
  return { cardWidth, pageStep, inset: Math.max(0, (listWidth - pageStep) / 2) };
}
