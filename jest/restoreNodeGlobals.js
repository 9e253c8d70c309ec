// Runs after jest-expo's setup: put back the Node globals it replaced.
const saved = globalThis.__nodeGlobals || {};
for (const [name, value] of Object.entries(saved)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
