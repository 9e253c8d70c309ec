/** The address a build with the app's scheme gives a path. */
export function createAppLink(path: string): string {
  return `vortika://${path}`;
}
