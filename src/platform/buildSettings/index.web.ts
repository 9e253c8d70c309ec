// The same implementation serves the web build: the page carries the app config too.
export * from './expoConstants';
