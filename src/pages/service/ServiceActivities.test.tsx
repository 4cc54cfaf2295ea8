/*
 * Checks the life of the countdown timer on the service tab by spying on the window's interval
 * functions while the real ones keep working.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';

setUpScreenTests();

describe('service tab activities timer', () => {
  it('runs one 1 s timer from the first rows until the tab goes away', async () => {
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const tab = await renderScreen('ServicePage');
    expect(await tab.findAllByTestId('service-activity-card')).toHaveLength(5);
    await waitFor(() => expect(started.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1));
    // Other code may start intervals too, so the 1000 ms call is found by index, and the result at
    // that same index is its timer id.
    const timer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;

    tab.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
