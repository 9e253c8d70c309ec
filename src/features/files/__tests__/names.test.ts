/*
 * Pins down what a file name and a MIME type look like before they are used for saving. One table
 * gives exact names, further cases check length and forbidden characters on extreme input, and the
 * last table covers types. The functions are called directly, with no set-up.
 */
import { MAX_FILE_NAME_LENGTH, resolveMimeType, safeFileName } from '../names';

describe('safe file names', () => {
  // Separators and reserved characters each become an underscore, runs of dots shrink to one,
  // control characters vanish and a leading dot is dropped. So `../../secret` ends as `_._secret`,
  // and a name with nothing left becomes `file`.
  it.each`
    name                                | safe
    ${'vortika-receipt-A-17.pdf'}       | ${'vortika-receipt-A-17.pdf'}
    ${'Чек №5.pdf'}                     | ${'Чек №5.pdf'}
    ${'C:\\Users\\bob\\scan 1.png'}     | ${'C__Users_bob_scan 1.png'}
    ${'../../secret'}                   | ${'_._secret'}
    ${'Tariffs 2026/2027: charging.md'} | ${'Tariffs 2026_2027_ charging.md'}
    ${'Акт 1\\2.pdf'}                   | ${'Акт 1_2.pdf'}
    ${'/etc/passwd'}                    | ${'_etc_passwd'}
    ${'a..b...pdf'}                     | ${'a.b.pdf'}
    ${'..'}                             | ${'file'}
    ${'.hidden'}                        | ${'hidden'}
    ${'dir/'}                           | ${'dir_'}
    ${'/'}                              | ${'_'}
    ${'tab\there\n.pdf'}                | ${'tabhere.pdf'}
    ${'a<b>:c"d|e?f*.txt'}              | ${'a_b__c_d_e_f_.txt'}
    ${undefined}                        | ${'file'}
  `('$name → $safe', ({ name, safe }) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('bounds a long name and keeps its extension', () => {
    const safe = safeFileName(`${'я'.repeat(300)}.pdf`);
    // Array.from counts code points, whereas `length` would count a character outside the basic
    // plane twice.
    expect(Array.from(safe)).toHaveLength(MAX_FILE_NAME_LENGTH);
    // A letter right before `.pdf` shows that the cut falls in the stem, not at the end.
    expect(safe.endsWith('я.pdf')).toBe(true);
  });

  it.each(['../'.repeat(40) + 'x', '\u0000\u001f\u007f\u009f/..\\..', `..${'\u202E'.repeat(5)}${'.'.repeat(500)}/${'n'.repeat(500)}`])(
    'leaves nothing unsafe in %j',
    (name) => {
      const safe = safeFileName(name);
      // The dot at the start is tested apart from double dots, since a single leading one is also
      // refused.
      expect(safe).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f\u007f-\u009f\u202a-\u202e]|^\./);
      expect(Array.from(safe).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
      expect(safe.length).toBeGreaterThan(0);
    },
  );
});

describe('MIME types', () => {
  // Case and parameters are ignored, so `IMAGE/PNG; charset=binary` gives `image/png`. A missing
  // type means PDF, while the HTML and program types fall back to the generic binary one.
  it.each`
    given                          | used
    ${undefined}                   | ${'application/pdf'}
    ${'application/pdf'}           | ${'application/pdf'}
    ${'IMAGE/PNG; charset=binary'} | ${'image/png'}
    ${'text/html'}                 | ${'application/octet-stream'}
    ${'application/x-msdownload'}  | ${'application/octet-stream'}
    ${''}                          | ${'application/octet-stream'}
  `('$given → $used', ({ given, used }) => {
    expect(resolveMimeType(given)).toBe(used);
  });
});
