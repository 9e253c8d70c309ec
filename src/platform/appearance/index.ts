export * from './reactNative';
