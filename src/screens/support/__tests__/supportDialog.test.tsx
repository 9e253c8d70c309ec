/*
 * Mounts the dialog screen and the attachment card in a real stack over the app's store and a
 * development backend, then drives them by presses and typed text. Tests prepare a case by
 * changing the backend's state or setting a fault, and check what is drawn, what the store has
 * cached and which requests were served. Replies from an operator are written to the backend first
 * and then fetched into the cache, which is how they reach the open thread. The fakes for files
 * and media stand in for the device.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/navigation/types';
import { fakeFiles } from '@/platform/files/fake';
import { fakeMediaPicker, type FakeMedia } from '@/platform/mediaPicker/fake';
import { store } from '@/store';
import { messagingApi } from '@/store/api/messaging';
import { setToken } from '@/store/slices/auth';
import type { ChatDialog } from '@/types/messaging';

import { untilExpected as until } from '../../../../jest/helpers/wait';
import { useDevBackend as withDevBackend } from '../../../store/api/__tests__/devBackendHarness';
import { NewChatAttachmentScreen } from '../NewChatAttachmentScreen';
import { SupportDialogScreen } from '../SupportDialogScreen';

// Every message row drawn, by message id: the thread's rows are memoised, so only a row whose
// message or day label changed is drawn again.
const mockRowsDrawn: string[] = [];
// The wrapper takes the inner function out of the memoised item (its type field) and memoises it
// again, so a redraw is recorded only when the item or its date flag changes. Jest lifts this call
// above the imports and lets the factory use outer variables only if their names start with
// "mock", which is why the array is named so and React's memo is required inside.
jest.mock('../dialog/SupportDialogItem', () => {
  const actual = jest.requireActual('../dialog/SupportDialogItem');
  const { memo } = jest.requireActual('react');
  const draw = actual.SupportDialogItem.type;
  return {
    ...actual,
    SupportDialogItem: memo((props: { item: { id?: string } }) => {
      mockRowsDrawn.push(props.item.id ?? '');
      return draw(props);
    }),
  };
});

const env = withDevBackend();
const THREAD = 'dialog-1001-thread';

type Routes = Pick<RootStackParamList, 'SupportDialog' | 'NewChatAttachment'>;
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/**
 * The card is a transparent modal, so the thread stays mounted beneath it and can be checked once
 * the card closes.
 */
function mount(dialogId = THREAD) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SupportDialog" component={SupportDialogScreen as never} initialParams={{ dialogId }} />
          <Stack.Screen
            name="NewChatAttachment"
            component={NewChatAttachmentScreen as never}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Looked up on each call, so a test reads and changes the backend's current record. A change made
 * here reaches the screen only with a later request.
 */
const dialog = () => env.backend.state.support.dialogs.find((d) => d.id === THREAD)!;
/**
 * The empty object must match the argument the screen queries with, since the argument picks the
 * cache entry; another one would select an entry that was never filled.
 */
const cachedDialog = (): ChatDialog | undefined =>
  messagingApi.endpoints.getCurrentUserDialogs
    .select({})(store.getState())
    .data?.find((d) => d.id === THREAD);
const sendButton = () => within(screen.getByTestId('text-input-right-button')).getByRole('button');
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
const served = (operation: string) => env.backend.control.requests({ operation });

/**
 * Waits for at least one message, so a thread that is empty, failing or signed out has to be
 * opened with mount instead.
 */
async function openThread(dialogId = THREAD) {
  mount(dialogId);
  await until(() => expect(screen.getAllByTestId(/^message-msg-/).length).toBeGreaterThan(0));
}

// Both fakes are shared by all tests here, and some count picks or saved files from zero.
beforeEach(() => {
  fakeFiles.reset();
  fakeMediaPicker.reset();
});

describe('SupportDialogScreen', () => {
  it('draws the thread oldest at the top with one day label per calendar day', async () => {
    await openThread();
    // The list is drawn from the bottom up: the newest message comes first in the tree.
    const ids = screen
      .getAllByTestId(/^message-msg-/)
      .map((node) => node.props.testID)
      .reverse();
    expect(screen.getByTestId('support-dialog-thread').props.inverted).toBe(true);
    expect(ids).toEqual([
      'message-msg-thread-1',
      'message-msg-thread-2',
      'message-msg-thread-3',
      'message-msg-thread-4',
      'message-msg-thread-5',
    ]);
    // Labels on 1, 3 and 5 mean that message 2 falls on the same day as 1, and 4 on the same day
    // as 3.
    const labelled = ids.filter((id) => within(screen.getByTestId(id)).queryByTestId('message-date'));
    expect(labelled).toEqual(['message-msg-thread-1', 'message-msg-thread-3', 'message-msg-thread-5']);
    expect(within(screen.getByTestId('message-msg-thread-2')).getByText('Марина:')).toBeTruthy();
    expect(within(screen.getByTestId('message-msg-thread-1')).getByText('You:')).toBeTruthy();
  });

  it('marks the dialog read on opening and again when a reply arrives, with the badge asked again', async () => {
    dialog().userUnreadCount = 2;
    await openThread();
    await until(() => expect(served('messaging.resetUserUnreadCount')).toHaveLength(1));
    await until(() => expect(cachedDialog()?.userUnreadCount).toBe(0));

    // This changes the backend alone. The receive request below then fetches the message by its
    // id, past any cached answer and without leaving a subscription behind.
    const reply = env.backend.control.operatorReply({ email: 'driver@vortika.test', dialogId: THREAD, text: 'Answer in place' });
    await act(async () => {
      await store.dispatch(messagingApi.endpoints.receive.initiate({ id: reply.id }, { subscribe: false, forceRefetch: true }));
    });
    await until(() => expect(screen.getByText('Answer in place')).toBeTruthy());
    // The reply changed the thread's data, and the screen's effect resets the count on each such
    // change, hence a second request.
    await until(() => expect(served('messaging.resetUserUnreadCount')).toHaveLength(2));
    await env.idle();
    expect(dialog().userUnreadCount).toBe(0);
    expect(cachedDialog()?.userUnreadCount).toBe(0);
  });

  it('puts the unread count back when the reset fails', async () => {
    dialog().userUnreadCount = 2;
    // Set before mounting, because the reset goes out as soon as the thread's first data arrives.
    env.backend.control.fault('messaging.resetUserUnreadCount', { status: 500, times: 5 });
    await openThread();
    await until(() => expect(served('messaging.resetUserUnreadCount').length).toBeGreaterThan(0));
    await env.idle();
    await until(() => expect(cachedDialog()?.userUnreadCount).toBe(2));
  });

  // Only the first case is an HTTP error. The other two answer 200 with a body that is no message
  // list, and must end in the same failed state rather than as an empty thread. Each fault is
  // spent after one request, so Retry gets the real messages.
  it.each([
    ['a server error', { status: 500, body: { status: 500, message: 'Internal error' } }],
    ['an HTML page', { status: 200, text: '<html><body>Gateway</body></html>', contentType: 'text/html' }],
    ['a list that is not one', { status: 200, body: { id: 'x' } }],
  ])('tells a thread that could not be read (%s) with Retry, which brings the messages', async (_name, fault) => {
    env.backend.control.fault('messaging.getMessages', { ...fault, times: 1 });
    mount();
    await until(() => expect(screen.getByTestId('support-dialog-thread-failed')).toBeTruthy());
    expect(screen.queryAllByTestId(/^message-msg-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('support-dialog-thread-failed-retry'));
    await until(() => expect(screen.getAllByTestId(/^message-msg-/)).toHaveLength(5));
    expect(screen.queryByTestId('support-dialog-thread-failed')).toBeNull();
  });

  it('keeps the thread on show when a later read fails, and shows no failure for a thread without messages', async () => {
    await openThread();
    // Set after the thread has opened, so the first read succeeds and this failure meets messages
    // already on show.
    env.backend.control.fault('messaging.getMessages', { status: 500, times: 1 });
    await act(async () => {
      await store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: THREAD }, { subscribe: false, forceRefetch: true }));
    });
    expect(screen.getAllByTestId(/^message-msg-/)).toHaveLength(5);
    expect(screen.queryByTestId('support-dialog-thread-failed')).toBeNull();

    // A successful read of an empty list is not a failure: the rows go, and no Retry appears.
    dialog().messages = [];
    await act(async () => {
      await store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: THREAD }, { subscribe: false, forceRefetch: true }));
    });
    await until(() => expect(screen.queryAllByTestId(/^message-msg-/)).toEqual([]));
    expect(screen.queryByTestId('support-dialog-thread-failed')).toBeNull();
  });

  it('asks nothing while signed out', async () => {
    store.dispatch(setToken(undefined));
    mount();
    await until(() => expect(screen.getByTestId('support-dialog-screen')).toBeTruthy());
    // Waiting for idle first gives a stray request time to show up; checking at once could pass
    // too early.
    await env.idle();
    expect(served('messaging.getMessages')).toEqual([]);
    expect(served('messaging.getCurrentUserDialogs')).toEqual([]);
    expect(served('messaging.resetUserUnreadCount')).toEqual([]);
  });

  it('shows a closed dialog read-only with its notice', async () => {
    dialog().closed = true;
    await openThread();
    // Whether the dialog is closed comes from the dialogs query, not from the thread, so drawn
    // messages do not mean the notice is there yet.
    await until(() => expect(screen.getByTestId('support-dialog-closed')).toBeTruthy());
    expect(screen.getByText('The agent marked the case as closed.\nPlease create a new case if you have any questions')).toBeTruthy();
    expect(screen.getByTestId('support-dialog-input').props.editable).toBe(false);
    expect(disabled(screen.getByTestId('support-dialog-attach'))).toBe(true);
  });

  it('keeps the typed text when sending fails and sends it on the next press', async () => {
    env.backend.control.fault('messaging.sendByUser', { status: 500 });
    await openThread();
    const input = screen.getByTestId('support-dialog-input');
    expect(disabled(sendButton())).toBe(true);
    // Three spaces trim to nothing, so the button stays disabled.
    fireEvent.changeText(input, '   ');
    expect(disabled(sendButton())).toBe(true);
    fireEvent.changeText(input, '  Still waiting ');
    fireEvent.press(sendButton());
    await until(() => expect(served('messaging.sendByUser')).toHaveLength(1));
    await env.idle();
    expect(screen.getByTestId('support-dialog-input').props.value).toBe('  Still waiting ');
    await until(() => expect(screen.getByTestId('support-dialog-input').props.editable).toBe(true));
    // Lets pending promise callbacks and state updates finish, so that the second press does not
    // meet a submit still in progress.
    await act(async () => undefined);

    fireEvent.press(sendButton());
    await until(() => expect(screen.getByText('Still waiting')).toBeTruthy());
    expect(screen.getByTestId('support-dialog-input').props.value).toBe('');
    // Trimming serves only the blank check; the message is sent with its outer spaces. The text
    // queries here find it without them because they trim what they compare, so the last check
    // reads the raw children.
    expect(dialog().messages.at(-1)?.text).toBe('  Still waiting ');
    await env.idle();
    // Once the requests have settled, the sent message must not be in the thread twice.
    expect(screen.getAllByText('Still waiting')).toHaveLength(1);
    expect(screen.getByText('Still waiting').props.children).toBe('  Still waiting ');
  });
});

describe('a long thread', () => {
  const LONG = 1000;

  /** The seeded thread with a thousand operator messages after its own, a second apart, the last a second ago. */
  function lengthen() {
    const { messages } = dialog();
    // Read once, so the spacing is exact: message 1 lies 1000 seconds back, (1000 - 1 + 1) * 1000
    // ms, and message 1000 lies 1 second back. Times rise with the ids, which keeps the last one
    // the newest.
    const end = Date.now();
    for (let i = 1; i <= LONG; i += 1) {
      messages.push({
        id: `msg-long-${i}`,
        dialogId: THREAD,
        text: `Long ${i}`,
        timeStamp: new Date(end - (LONG - i + 1) * 1000).toISOString(),
        operatorUser: { firstName: 'Марина', lastName: 'Оператор' },
      });
    }
  }

  it('opens at its newest message, drawing only the first rows; one appended message draws that row only', async () => {
    lengthen();
    // The array lives as long as the module, so rows drawn by earlier tests have to be dropped
    // first.
    mockRowsDrawn.length = 0;
    mount();
    await until(() => expect(screen.getByTestId(`message-msg-long-${LONG}`)).toBeTruthy());
    await env.idle();
    // Counts distinct rows, since one row may be drawn more than once. The list starts with 12 and
    // adds some around the visible part, so the limit leaves room for that while staying far below
    // the thousand in the thread.
    expect(new Set(mockRowsDrawn).size).toBeLessThan(50);

    mockRowsDrawn.length = 0;
    const reply = env.backend.control.operatorReply({ email: 'driver@vortika.test', dialogId: THREAD, text: 'One more' });
    await act(async () => {
      await store.dispatch(messagingApi.endpoints.receive.initiate({ id: reply.id }, { subscribe: false, forceRefetch: true }));
    });
    await until(() => expect(screen.getByTestId(`message-${reply.id}`)).toBeTruthy());
    await env.idle();
    // Exactly one draw, of the new row. This holds only while the other messages keep their object
    // identity in the cache and their date flags do not change; copying every message on arrival
    // would redraw the rows on show.
    expect(mockRowsDrawn).toEqual([reply.id]);
  });
});

describe('Attachment', () => {
  it('shows pictures and documents with their size, and a picture that fails to load as a document row', async () => {
    await openThread();
    await until(() => expect(screen.getByTestId('attachment-picture-file-thread-broken')).toBeTruthy());
    expect(screen.getByTestId('attachment-picture-file-thread-photo')).toBeTruthy();
    const act05 = screen.getByTestId('attachment-document-file-thread-driver-act');
    expect(within(act05).getByText('../Акт 05/2024.pdf')).toBeTruthy();
    expect(within(act05).getByTestId('attachment-size').props.children).toBe('0.25 Mb');
    expect(within(screen.getByTestId('attachment-document-file-thread-act')).getByTestId('attachment-size').props.children).toBe('1.23 Mb');

    // The image's own error event turns this one picture into a document row; its neighbour stays
    // a picture. A stored size of zero is still shown here, as "0 Mb".
    fireEvent(screen.getByTestId('attachment-image-file-thread-broken'), 'error');
    const row = await screen.findByTestId('attachment-document-file-thread-broken');
    expect(within(row).getByText('screen.png')).toBeTruthy();
    expect(within(row).getByTestId('attachment-size').props.children).toBe('0 Mb');
    expect(screen.getByTestId('attachment-picture-file-thread-photo')).toBeTruthy();
  });

  it('saves a document under its safe name and type', async () => {
    await openThread();
    fireEvent.press(await screen.findByTestId('attachment-download-file-thread-driver-act'));
    await until(() => expect(fakeFiles.savedFiles()).toHaveLength(1));
    const [saved] = fakeFiles.savedFiles();
    // The thread shows the name as stored, "../Акт 05/2024.pdf", while the saved file has no slash
    // left: the leading "../" becomes "_" and the inner slash another "_".
    await until(() => expect(env.toasts.texts()).toContain('success: File _Акт 05_2024.pdf saved'));
    expect(saved).toMatchObject({ fileName: '_Акт 05_2024.pdf', mimeType: 'application/pdf' });
    // A PDF file begins with these four characters, so the check shows that the document's own
    // bytes were saved and not an empty or error body.
    expect(
      Buffer.from(saved?.bytes ?? [])
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF');
  });

  it('answers a 404 download with an error toast and saves nothing', async () => {
    await openThread();
    env.backend.control.fault('files.downloadPrivate', { status: 404 });
    fireEvent.press(await screen.findByTestId('attachment-download-file-thread-act'));
    await until(() => expect(env.toasts.texts()).toContain('error: Download failed: HTTP 404'));
    // The failure ends the download before a place to save is asked for.
    expect(fakeFiles.pickerCalls).toBe(0);
    expect(fakeFiles.savedFiles()).toEqual([]);
  });
});

describe('NewChatAttachmentScreen', () => {
  const photo: FakeMedia = {
    uri: 'file:///cache/ImagePicker/IMG_1.jpg',
    fileName: 'Разъём.jpg',
    type: 'image',
    size: 1005000,
    content: 'jpeg bytes',
  };
  // Has no file name and a size of 0, so the card has to take the name from the address and leave
  // the size out.
  const clip: FakeMedia = { uri: 'content://media/external/video/clip%201.mp4', type: 'video', size: 0, content: 'mp4 bytes' };

  // The attach button is drawn only while the input is empty and not focused, so the card is
  // opened before anything is typed in the thread.
  async function openCard() {
    await openThread();
    fireEvent.press(screen.getByTestId('support-dialog-attach'));
    await until(() => expect(screen.getByTestId('attachment-pick')).toBeTruthy());
  }

  it('sends only with a file and a description that is not blank', async () => {
    await openCard();
    const send = () => screen.getByTestId('attachment-send');
    expect(disabled(send())).toBe(true);
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Photo of the cable');
    expect(disabled(send())).toBe(true);

    // A null pick returns no files: the picker was opened once, and the card still offers to pick.
    fakeMediaPicker.nextPick = null;
    fireEvent.press(screen.getByTestId('attachment-pick'));
    await until(() => expect(fakeMediaPicker.picks).toBe(1));
    expect(screen.getByTestId('attachment-pick')).toBeTruthy();

    fakeMediaPicker.nextPick = [photo];
    fireEvent.press(screen.getByTestId('attachment-pick'));
    await until(() => expect(screen.getByTestId('attachment-item-0')).toBeTruthy());
    // 1005000 bytes are 1.005 in units of a million, shown as 1.01. Plain toFixed(2) would give
    // 1.00, because the nearest binary number lies just below 1.005.
    expect(within(screen.getByTestId('attachment-item-0')).getByText('1.01 Mb')).toBeTruthy();
    expect(disabled(send())).toBe(false);
    fireEvent.changeText(screen.getByTestId('attachment-description'), '  ');
    expect(disabled(send())).toBe(true);

    // Removing the file brings the pick button back and releases the picked copy, which is counted
    // once.
    fireEvent.press(screen.getByTestId('attachment-remove-0'));
    expect(screen.getByTestId('attachment-pick')).toBeTruthy();
    expect(fakeMediaPicker.released).toHaveLength(1);
  });

  it('uploads the parts with their names and types, then shows the message with its files in the thread', async () => {
    await openCard();
    fakeMediaPicker.nextPick = [photo, clip];
    fireEvent.press(screen.getByTestId('attachment-pick'));
    await until(() => expect(screen.getByTestId('attachment-item-1')).toBeTruthy());
    // The last part of the address, "clip%201.mp4", is decoded to "clip 1.mp4", and a size of 0
    // gives no size text at all.
    expect(within(screen.getByTestId('attachment-item-1')).getByText('clip 1.mp4')).toBeTruthy();
    expect(within(screen.getByTestId('attachment-item-1')).queryByText(/Mb/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Cable and video');
    fireEvent.press(screen.getByTestId('attachment-send'));

    await until(() => expect(screen.queryByTestId('attachment-pick')).toBeNull());
    await until(() => expect(screen.queryByTestId('attachment-item-0')).toBeNull());
    // Read after the card has closed, when the message is already stored; earlier the last entry
    // could still be a seeded one.
    const message = dialog().messages.at(-1)!;
    expect(message.text).toBe('Cable and video');
    // The message holds file ids, so each is looked up among the uploaded files. The comparison
    // below also fixes their order, the types sent for a mere "image" and "video", and the
    // contents.
    const files = (message.attachments ?? []).map((id) => env.backend.state.media.files.get(id)!);
    expect(files.map((file) => [file.filename, file.contentType, file.data.toString()])).toEqual([
      ['Разъём.jpg', 'image/jpeg', 'jpeg bytes'],
      ['clip 1.mp4', 'video/mp4', 'mp4 bytes'],
    ]);
    // The sent message must also reach the thread on screen, with its picture drawn under the id
    // the upload was given.
    await until(() => expect(screen.getByTestId(`message-${message.id}`)).toBeTruthy());
    await until(() =>
      expect(within(screen.getByTestId(`message-${message.id}`)).getByTestId(`attachment-picture-${files[0]!.id}`)).toBeTruthy(),
    );
  });

  it('keeps the card after a failed message and uploads the files once more on the next press', async () => {
    env.backend.control.fault('messaging.sendByUser', { status: 500 });
    await openCard();
    fakeMediaPicker.nextPick = [photo];
    fireEvent.press(screen.getByTestId('attachment-pick'));
    await until(() => expect(screen.getByTestId('attachment-item-0')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Retry me');
    fireEvent.press(screen.getByTestId('attachment-send'));
    await until(() => expect(served('messaging.sendByUser')).toHaveLength(1));
    await env.idle();
    expect(screen.getByTestId('attachment-item-0')).toBeTruthy();
    expect(screen.getByTestId('attachment-description').props.value).toBe('Retry me');

    fireEvent.press(screen.getByTestId('attachment-send'));
    await until(() => expect(screen.queryByTestId('attachment-item-0')).toBeNull());
    // One photo and two presses give two uploads: the file sent before the failed message is not
    // reused, and the second press starts again from the upload.
    expect(served('messaging.uploadFile')).toHaveLength(2);
    expect(served('messaging.sendByUser')).toHaveLength(2);
  });
});
