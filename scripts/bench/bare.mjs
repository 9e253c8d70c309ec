// The exports the benches beside the bare reference app measure: scripts/bench/bare is a separate
// npm project, one screen of the same stack at the app's versions. A figure that carries between
// machines is a ratio of the app to the bare app measured in one run.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { ensureDeps, exportBundle, exportWeb, root } from '../lib.mjs';

export const bareDir = path.join(root, 'scripts', 'bench', 'bare');

/**
 * An export folder: the one given (an older build, or one made beforehand), else a fresh export
 * with the project's usual flags, which `dispose` removes. The bare app's dependencies are
 * installed first when they are missing.
 */
export async function obtainExport({ given, label, platform, project = root }) {
  if (given) return { dir: path.resolve(given), dispose() {} };
  if (project !== root) ensureDeps(project);
  const dir = path.join(project, `dist-${platform}-bench-bare`);
  console.log(`exporting ${label} for ${platform}…`);
  // The app's web build talks to this run's dev-backend, as the other browser benches' does.
  const { code, output } =
    platform === 'web' && project === root
      ? await exportWeb(dir, {}, { quiet: true })
      : await exportBundle(platform, dir, { quiet: true, project });
  if (code !== 0) {
    console.log(output.slice(-4000));
    throw new Error(`the ${platform} export of ${label} failed`);
  }
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}
