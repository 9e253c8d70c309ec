export interface OpenedAddress {
  via: 'inAppBrowser' | 'system';
  url: string;
}

export const browserState: { opened: OpenedAddress[] } = { opened: [] };

const installedSchemes = ['http', 'https', 'mailto', 'tel', 'market'];

/** The schemes some app of the system takes, and a failure of the question itself. */
export const systemTakers: { schemes: string[]; failure?: Error } = { schemes: [...installedSchemes] };

export function resetBrowser(): void {
  browserState.opened = [];
  systemTakers.schemes = [...installedSchemes];
  delete systemTakers.failure;
}

export async function openInAppBrowser(url: string): Promise<void> {
  browserState.opened.push({ via: 'inAppBrowser', url });
}

export async function openWithSystem(url: string): Promise<void> {
  browserState.opened.push({ via: 'system', url });
}

export async function canOpenWithSystem(url: string): Promise<boolean> {
  if (systemTakers.failure) throw systemTakers.failure;
  return systemTakers.schemes.includes(url.split(':')[0] ?? '');
}
