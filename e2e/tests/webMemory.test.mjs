import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
// The installed module the web build bundles, as patched after install.
const imageLoaderSource = readFileSync(path.join(root, 'node_modules/react-native-web/dist/modules/ImageLoader/index.js'), 'utf8');

const LOADS = 20_000;
// Unpatched, the loader's table kept about 35 bytes per load ever made; patched, next to nothing.
const MAX_BYTES_PER_LOAD = 10;

export const tests = [
  {
    name: "the web image loader gives back its table's room once each load is over",
    async run(page) {
      await page.setContent('<html><body></body></html>');
      await page.addScriptTag({ type: 'module', content: `${imageLoaderSource}\nwindow.__imageLoader = ImageLoader;` });
      await page.waitForFunction(() => window.__imageLoader !== undefined);
      const cdp = await page.context().newCDPSession(page);
      const heapUsed = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const before = await heapUsed();
      // As the screens do: a screenful of pictures loads, then the screen goes and aborts them.
      await page.evaluate(async (loads) => {
        const picture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
        for (let done = 0; done < loads; done += 100) {
          const ids = [];
          await Promise.all(
            Array.from({ length: 100 }, () => new Promise((settle) => ids.push(window.__imageLoader.load(picture, settle, settle)))),
          );
          ids.forEach((id) => window.__imageLoader.abort(id));
        }
      }, LOADS);
      const perLoad = ((await heapUsed()) - before) / LOADS;
      await cdp.detach();
      if (perLoad > MAX_BYTES_PER_LOAD) throw new Error(`the image loader keeps ${perLoad.toFixed(1)} bytes per finished load`);
    },
  },
];
