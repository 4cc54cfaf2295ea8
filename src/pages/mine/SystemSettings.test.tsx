/*
 * Checks that logging out from the settings screen removes the floating music bar and its small
 * tab, then leads to the SMS login.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showControlBar, showTinyControlbar } from '../../music/MusicControlBar';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';

setUpScreenTests();

describe('SystemSettings', () => {
  it('log-out takes the floating music bar and its tab away', async () => {
    const settings = await renderScreen('SystemSettings');
    // Without a song the bar stays up through the player's reset: only log-out's own call removes it.
    act(() => {
      showControlBar(settings.navigator, null, '00:00');
      showTinyControlbar(settings.navigator);
    });
    expect(screen.getByTestId('control-bar')).toBeInTheDocument();
    expect(screen.getByTestId('control-bar-tab')).toBeInTheDocument();
    fireEvent.click(screen.getByText('退出登录'));
    // Queried right after the click without waiting, so the removal must happen before log-out's
    // first await.
    expect(screen.queryByTestId('control-bar')).toBeNull();
    expect(screen.queryByTestId('control-bar-tab')).toBeNull();
    // The login screen follows an awaited store, hence the polling lookup.
    expect(await screen.findByTestId('SMSLogin', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
