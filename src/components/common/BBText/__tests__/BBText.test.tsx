/*
 * Covers the link decision as a table of plain calls, and then the drawn text with real presses.
 * The browser module's fake records each opening in a list, so a test can compare exactly what was
 * opened and through which route. Both that list and the theme in the shared store outlive a
 * single test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { setTheme } from '@/store/slices/settings';

import { BBText } from '..';
import { linkTarget } from '../UrlTag';

const tint = Colors.light.tint;
const renderKit = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Text drawn without a style flattens to undefined, hence the optional access.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

beforeEach(resetBrowser);
// Wrapped in act because the dispatch may re-render components that listen to the store.
afterEach(() => act(() => store.dispatch(setTheme('system'))));

describe('where a url tag leads', () => {
  // The rows also fix the order of the rules: a missing address gives `tinted` even around an
  // e-mail address, an e-mail address as text beats a web address, and a mailto with a query stays
  // plain.
  it.each`
    address                       | raw                   | target
    ${'https://vortika.by/faq'}   | ${'FAQ'}              | ${{ via: 'inAppBrowser', url: 'https://vortika.by/faq' }}
    ${'HTTP://example.com'}       | ${'site'}             | ${{ via: 'inAppBrowser', url: 'HTTP://example.com' }}
    ${'https://vortika.by'}       | ${'help@vortika.by'}  | ${{ via: 'system', url: 'mailto:help@vortika.by' }}
    ${'whatever'}                 | ${'a.b+c@mail.co'}    | ${{ via: 'system', url: 'mailto:a.b+c@mail.co' }}
    ${'mailto:help@vortika.by'}   | ${'write to us'}      | ${{ via: 'system', url: 'mailto:help@vortika.by' }}
    ${undefined}                  | ${'help@vortika.by'}  | ${'tinted'}
    ${undefined}                  | ${'text'}             | ${'tinted'}
    ${'javascript:alert(1)'}      | ${'click'}            | ${'plain'}
    ${'httpx://evil'}             | ${'click'}            | ${'plain'}
    ${'intent://scan#Intent;end'} | ${'click'}            | ${'plain'}
    ${'tel:+375291234567'}        | ${'call'}             | ${'plain'}
    ${'mailto:a@b.by?bcc=c@d.by'} | ${'mail'}             | ${'plain'}
    ${'x'}                        | ${'a@b.by?cc=x@y.by'} | ${'plain'}
    ${'x'}                        | ${'not an@email'}     | ${'plain'}
  `('$address with "$raw" → $target', ({ address, raw, target }) => {
    // Some targets are objects, so they are compared by content and not by identity.
    expect(linkTarget(address, raw)).toEqual(target);
  });
});

describe('BBText', () => {
  it('draws text without tags as plain kit text with the caller props', () => {
    renderKit(
      <BBText numberOfLines={2} colorName="textSecondary">
        No tags here
      </BBText>,
    );
    const text = screen.getByText('No tags here');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).color).toBe(Colors.light.textSecondary);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens a web link in the in-app browser, tinted in both schemes', () => {
    // The dark theme is set before rendering, yet the expected colour is the light palette's tint,
    // because the tag takes its tint from there in both schemes.
    act(() => store.dispatch(setTheme('dark')));
    renderKit(<BBText>{'See [url=https://vortika.by/faq]the FAQ[/url].'}</BBText>);
    expect(colorOf('the FAQ')).toBe(tint);
    fireEvent.press(screen.getByRole('link'));
    expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: 'https://vortika.by/faq' }]);
  });

  it('hands a checked e-mail address to the system as mailto', () => {
    // The address `mail` is no web page; it only gets the tag past the missing-address rule, and
    // the inner text then decides.
    renderKit(<BBText>{'Write to [url=mail]help@vortika.by[/url]'}</BBText>);
    fireEvent.press(screen.getByRole('link'));
    expect(browserState.opened).toEqual([{ via: 'system', url: 'mailto:help@vortika.by' }]);
  });

  it('tints a tag without an address and lets it do nothing', () => {
    renderKit(<BBText>{'[url]nowhere[/url]'}</BBText>);
    expect(colorOf('nowhere')).toBe(tint);
    // The tint alone does not make a link, so the missing handler is checked as well.
    expect(screen.getByText('nowhere').props.onPress).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'file:///data/app', 'tel:+375291234567'])('draws a link to %s as plain text', (address) => {
    renderKit(<BBText>{`[url=${address}]press me[/url]`}</BBText>);
    const node = screen.getByText('press me');
    expect(screen.queryByRole('link')).toBeNull();
    expect(StyleSheet.flatten(node.props.style)?.color).not.toBe(tint);
    // The press finds no handler on the text, so the record must stay empty.
    fireEvent.press(node);
    expect(browserState.opened).toEqual([]);
  });

  it('draws the inner markup of a link and keeps unknown tags readable', () => {
    // `[1]` parses as an unknown tag and is drawn back as written. The upper-case URL still finds
    // its class because tag names are lowered before the lookup.
    renderKit(<BBText>{'[b]Bold[/b] [1] [URL=https://a.by][i]deep[/i] link[/URL]'}</BBText>);
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style).fontFamily).toBe('Montserrat_700Bold');
    // Matches the joined text of the nested elements, which shows that order and spaces survive.
    expect(screen.getByText('Bold [1] deep link')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: 'https://a.by' }]);
  });
});
