/*
 * Renders the whole app over the fake font and splash modules, and follows the splash from being
 * held to its single release.
 */
import { act, render, screen } from '@testing-library/react-native';

import { holdFonts, settleFonts } from '@/platform/fonts/fake';
import { splashState } from '@/platform/splash/fake';

import App from '../App';

describe('start-up', () => {
  it('holds the splash while fonts load, then draws the home route even when they fail', async () => {
    // The fake's counter is compared with this starting value, so the test does not depend on it
    // being zero.
    const released = splashState.released;
    // Nothing is rendered yet, so the hold must come from loading the app's modules.
    expect(splashState.held).toBeGreaterThan(0);
    holdFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App />);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(splashState.released).toBe(released);

    // Failing the fonts rather than loading them shows that an error also opens the app, leaving
    // only a warning.
    await act(async () => settleFonts(new Error('no fonts')));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(splashState.released).toBe(released + 1);
    expect(warn).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error));
    warn.mockRestore();
  });
});
