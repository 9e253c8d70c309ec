/** Apple's sign-in service; its endpoints come from its OpenID discovery document. */
export const APPLE_ISSUER = 'https://appleid.apple.com';
export const APPLE_RESPONSE_TYPE = 'code id_token';

export const GOOGLE_ISSUER = 'https://accounts.google.com';
export const GOOGLE_RESPONSE_TYPE = 'code';
// The stand-in page of the web build answers with the ID token itself: a page has no code to exchange.
export const GOOGLE_WEB_RESPONSE_TYPE = 'id_token';
