/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { settleFonts } from '@/platform/fonts/fake';

import App from '../App';

// The device speaks Russian (the locale fake's default); the driver chose English last time.
jest.mock('@/platform/storage', () => {
  const fake = jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');
  fake.storage.data.set('persist:settings', JSON.stringify({ lang: JSON.stringify('en') }));
  return fake;
});

// What the first screen after the gate is drawn with, read during its very first render.
const mockFirstFrames: { text: string; dates: string; page: string | undefined }[] = [];
jest.mock('@/Root', () => {
  const { createElement } = require('react') as typeof import('react');
  const actual = jest.requireActual<typeof import('@/Root')>('@/Root');
  return {
    Root: () => {
      const { i18n } = require('@/i18n') as typeof import('@/i18n');
      mockFirstFrames.push({
        text: i18n.t('global:loggedOut'),
        dates: (require('dayjs') as typeof import('dayjs')).locale(),
        page: (require('@/platform/pageLanguage/fake') as typeof import('@/platform/pageLanguage/fake')).pageLanguageState.lang,
      });
      return createElement(actual.Root);
    },
  };
});

describe('start-up with a stored language', () => {
  it('draws the first screen in it', async () => {
    render(<App />);
    await act(async () => settleFonts());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(mockFirstFrames[0]).toEqual({ text: 'You are logged out', dates: 'en', page: 'en' });
  });
});
