import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { Navigation, navigationRef } from '@/navigation';
import { store } from '@/store';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';

import { captureToasts } from '../../../../jest/helpers/toasts';

const toasts = captureToasts();
afterAll(() => toasts.stop());

async function openDialog(lang: 'ru' | 'en') {
  store.dispatch(setLang(lang));
  store.dispatch(setToken('token-1'));
  render(
    <Provider store={store}>
      <Navigation colorScheme="light" />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(i18n.language).toBe(lang));
  act(() => navigationRef.navigate('LogoutConfirm'));
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

afterEach(() => {
  act(() => store.dispatch(setToken(undefined)));
  toasts.clear();
});

describe('LogoutConfirmScreen', () => {
  it.each`
    lang    | title                  | text                                             | cancel      | confirm
    ${'ru'} | ${'Выход из аккаунта'} | ${'Вы действительно желаете выйти из аккаунта?'} | ${'Отменить'}| ${'Да, выйти из аккаунта'}
    ${'en'} | ${'Log Out'}           | ${'Do you really want to log out the account?'}  | ${'Cancel'} | ${'Yes, log out'}
  `('asks in $lang', async ({ lang, title, text, cancel, confirm }) => {
    await openDialog(lang);
    for (const shown of [title, text, cancel, confirm]) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('goes back on cancel and stays signed in', async () => {
    await openDialog('en');
    fireEvent.press(screen.getByText('Cancel'));
    expect(routes()).toEqual(['Home']);
    expect(store.getState().auth.token).toBe('token-1');
  });

  it('signs out on confirm, which also closes the dialog', async () => {
    await openDialog('en');
    await act(async () => {
      fireEvent.press(screen.getByText('Yes, log out'));
    });
    expect(store.getState().auth.token).toBeUndefined();
    expect(routes()).toEqual(['Home']);
    expect(toasts.texts()).toContain('info: You are logged out');
  });
});
