// The same implementation serves the web build.
export * from './expoLinking';
