export * from './expoConstants';
