/*
 * Checks which addresses the page setting takes: https for a named host, plain http only for the
 * phone's or computer's own loopback host, and a trailing slash is dropped.
 */
import { appSettings, secureBaseUrl } from '../../../../app.config';

describe('the Oplati page setting', () => {
  test.each`
    value                             | result
    ${'https://oplati.example'}       | ${'https://oplati.example'}
    ${'https://oplati.example/pay/'}  | ${'https://oplati.example/pay'}
    ${'http://127.0.0.1:4010/oplati'} | ${'http://127.0.0.1:4010/oplati'}
    ${'http://localhost:4010/oplati'} | ${'http://localhost:4010/oplati'}
    ${'http://[::1]:4010/oplati'}     | ${'http://[::1]:4010/oplati'}
  `('takes $value', ({ value, result }) => {
    expect(secureBaseUrl('VORTIKA_OPLATI_PAGE_URL', value)).toBe(result);
  });

  // Two of these hosts merely begin with a loopback name, so comparing prefixes would let them
  // through.
  test.each`
    value
    ${'http://oplati.example'}
    ${'http://127.0.0.1.example.com'}
    ${'http://localhost.example'}
    ${'ftp://127.0.0.1/oplati'}
    ${'javascript:alert(1)'}
    ${'oplati.example'}
  `('refuses $value', ({ value }) => {
    // The message must name the setting, so that a failure points to the value to change.
    expect(() => secureBaseUrl('VORTIKA_OPLATI_PAGE_URL', value)).toThrow(/VORTIKA_OPLATI_PAGE_URL/);
  });

  it('defaults to the stand-in page of the local backend', () => {
    expect(appSettings.oplatiPageBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oplati$/);
  });
});
