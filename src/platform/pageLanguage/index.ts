// A native screen has no document; its text direction and voice come from the device.
export function setPageLanguage(_lang: string): void {}
