export interface OpenedAddress {
  via: 'inAppBrowser' | 'system';
  url: string;
}

export const browserState: { opened: OpenedAddress[] } = { opened: [] };

export function resetBrowser(): void {
  browserState.opened = [];
}

export async function openInAppBrowser(url: string): Promise<void> {
  browserState.opened.push({ via: 'inAppBrowser', url });
}

export async function openWithSystem(url: string): Promise<void> {
  browserState.opened.push({ via: 'system', url });
}
