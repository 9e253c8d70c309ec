/** The file a drawn picture came from (see namedPictures), or undefined for anything else. */
export function pictureName(source: unknown): string | undefined {
  return typeof source === 'object' && source !== null && 'testUri' in source ? String(source.testUri) : undefined;
}
