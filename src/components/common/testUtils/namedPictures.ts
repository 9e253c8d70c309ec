import fs from 'node:fs';
import path from 'node:path';

// Under jest every picture module is the same number, so light and dark pictures
// could not be told apart. Importing this module first gives each PNG under the
// kit's folders and assets/ a source that names its file, relative to the project.

const projectRoot = path.resolve(__dirname, '..', '..', '..', '..');
const folders = ['src/components/common', 'assets'];

function pictures(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pictures(full);
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

for (const folder of folders) {
  for (const file of pictures(path.join(projectRoot, folder))) {
    const name = path.relative(projectRoot, file).split(path.sep).join('/');
    jest.doMock(file, () => ({ testUri: name }));
  }
}
