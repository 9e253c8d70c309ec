/**
 * Checks the native file functions against a mocked `expo-file-system/legacy`, so no disk or
 * network is touched. The mock object is shared by the tests: each one sets the answers it needs,
 * calls the real module and inspects the arguments that reached the library. The document folder
 * sits in a separate holder so that a test can take it away.
 */
const mockFolder = { uri: 'file:///data/user/0/app/files/' as string | null };
const mockFs = {
  // A getter reads the holder at each access, so a test can switch the folder to null after the
  // module has loaded.
  get documentDirectory() {
    return mockFolder.uri;
  },
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'QUJD'),
  writeAsStringAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (folder: string, name: string) => `${folder}/document/${name}`),
  },
};
// Jest lifts this call above the constants and allows the outer name because it starts with
// `mock`. The factory runs only when the module is first required, by which time `mockFs` is
// filled.
jest.mock('expo-file-system/legacy', () => mockFs);

type Native = typeof import('../index');
/**
 * `requireActual` loads the real implementation even where a mock of this module is registered;
 * its file system import still gets the mock above.
 */
const native = jest.requireActual<Native>('../index');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers in `mockFs` survive
  // from test to test. The folder is plain data and has to be restored by hand.
  jest.clearAllMocks();
  mockFolder.uri = 'file:///data/user/0/app/files/';
});

describe('native file access', () => {
  it.each`
    status | removed
    ${200} | ${false}
    ${206} | ${false}
    ${404} | ${true}
    ${500} | ${true}
  `('a download answered $status discards what arrived: $removed', async ({ status, removed }) => {
    // Echoes the requested target as the result's `uri`, like a download that landed where it was
    // sent.
    mockFs.downloadAsync.mockImplementation(async (_url: string, uri: string) => ({ status, uri, headers: {} }));

    const result = await native.downloadToDocuments('https://gw/x', 'чек #1.pdf', { authorization: 'Bearer t' });

    // The name is percent-encoded as one path segment: the space becomes %20 and `#` becomes %23,
    // which would otherwise begin a URI fragment.
    const target = 'file:///data/user/0/app/files/%D1%87%D0%B5%D0%BA%20%231.pdf';
    expect(mockFs.downloadAsync).toHaveBeenCalledWith('https://gw/x', target, { headers: { authorization: 'Bearer t' } });
    expect(result).toEqual({ status, uri: target });
    expect(mockFs.deleteAsync).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('refuses to download without a document folder', async () => {
    mockFolder.uri = null;
    await expect(native.downloadToDocuments('https://gw/x', 'a.pdf', {})).rejects.toThrow('document folder');
    // The refusal has to come before the request, so the library is never called.
    expect(mockFs.downloadAsync).not.toHaveBeenCalled();
  });

  it.each`
    answer                                                       | folder
    ${{ granted: true, directoryUri: 'content://tree/primary' }} | ${'content://tree/primary'}
    ${{ granted: false }}                                        | ${null}
  `('the folder picker answering $answer gives $folder', async ({ answer, folder }) => {
    // A refused dialog carries no `directoryUri`, and the caller gets null instead of an error.
    mockFs.StorageAccessFramework.requestDirectoryPermissionsAsync.mockResolvedValue(answer);
    await expect(native.pickFolder()).resolves.toBe(folder);
  });

  it('reads, creates and writes as Base64 so the bytes arrive unchanged', async () => {
    const content = await native.readAsBase64('file:///a.pdf');
    const uri = await native.createFile('content://tree/primary', 'a.pdf', 'application/pdf');
    await native.writeBase64(uri, content);

    // The content read and the address created are passed on to the write, so the last expectation
    // covers the whole chain from source to target.
    expect(mockFs.readAsStringAsync).toHaveBeenCalledWith('file:///a.pdf', { encoding: 'base64' });
    expect(mockFs.StorageAccessFramework.createFileAsync).toHaveBeenCalledWith('content://tree/primary', 'a.pdf', 'application/pdf');
    expect(mockFs.writeAsStringAsync).toHaveBeenCalledWith('content://tree/primary/document/a.pdf', 'QUJD', { encoding: 'base64' });
  });

  it('writes a text as UTF-8 into a created file', async () => {
    // The sample has letters outside ASCII, which take more than one byte each in UTF-8.
    await native.writeText('content://tree/primary/document/a.md', 'Ёмкость ў');

    expect(mockFs.writeAsStringAsync).toHaveBeenCalledWith('content://tree/primary/document/a.md', 'Ёмкость ў', { encoding: 'utf8' });
  });
});
