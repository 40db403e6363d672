import { facility } from './native';

/** The map provider's location SDK, as far as start-up needs it. */
export interface LocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
}

/** The browser has no such SDK; it keeps what it was told so that tests can see it. */
export function recordingLocationSdk(): LocationSdk & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    updatePrivacyShow: (hasContains, hasShow) => void calls.push(`show:${hasContains},${hasShow}`),
    updatePrivacyAgree: (hasAgree) => void calls.push(`agree:${hasAgree}`),
    setApiKey: () => void calls.push('apiKey'),
  };
}

export const locationSdk = facility<LocationSdk>(() => recordingLocationSdk());
