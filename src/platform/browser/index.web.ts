export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openWithSystem(url: string): Promise<void> {
  window.location.assign(url);
}

// A page cannot see which apps are installed; these are the schemes every browser hands on.
const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function canOpenWithSystem(url: string): Promise<boolean> {
  try {
    return webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
