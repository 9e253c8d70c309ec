import AppMetrica, { Attributes, UserProfile } from '@appmetrica/react-native-analytics';

import type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

export type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

// The library throws when its native module is missing; analytics must not take a tap or a
// route hand-off down with it.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing the driver could act on.
  }
}

export function activate({ apiKey, sessionTimeout, appVersion }: AnalyticsActivation): void {
  // The native side reads a version key that is present as a text, so an absent one is left out.
  quietly(() => AppMetrica.activate({ apiKey, sessionTimeout, ...(appVersion ? { appVersion } : {}) }));
}

export function reportEvent(name: string, params?: AnalyticsParams): void {
  quietly(() => AppMetrica.reportEvent(name, params));
}

export function setUserProfileId(id: string): void {
  quietly(() => AppMetrica.setUserProfileID(id));
}

export function reportUserProfile({ name, texts }: AnalyticsUserProfile): void {
  quietly(() => {
    const profile = new UserProfile().apply(Attributes.userName().withValue(name));
    for (const [key, value] of Object.entries(texts)) profile.apply(Attributes.customString(key).withValue(value));
    AppMetrica.reportUserProfile(profile);
  });
}
