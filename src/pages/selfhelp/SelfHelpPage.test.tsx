import { fireEvent, waitFor } from '@testing-library/react';
import { StarFill } from 'antd-mobile-icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';
import { pointProductionAt } from '../../test/standIn';
import { SectionTitle } from '../../widgets/SectionTitle';

// Counted: every section but the articles draws a heading; only the article cards draw the star.
vi.mock('../../widgets/SectionTitle', async (original) => {
  const { SectionTitle: drawn } = await original<typeof import('../../widgets/SectionTitle')>();
  return { SectionTitle: vi.fn(drawn) };
});
vi.mock('antd-mobile-icons', async (original) => ({
  ...(await original<typeof import('antd-mobile-icons')>()),
  StarFill: vi.fn(() => null),
}));

const standIn = setUpScreenTests();
// Five requests at once: on a loaded machine a reply may take longer than the usual short limit,
// and a request given up keeps its section's indicator for good.
beforeAll(() => pointProductionAt(standIn.port, 5_000));

// The screen's first import and five replies of the stand-in come in first: a loaded machine
// may take its time over them.
const until = (check: () => void) => waitFor(check, { timeout: 20_000 });

describe('SelfHelpPage', () => {
  it('a chip tap draws the article section again and no other', async () => {
    const tab = await renderScreen('SelfHelpPage');
    await until(() => {
      expect(tab.getAllByTestId('coreading-card')[0]).toHaveTextContent('《情绪急救》');
      expect(tab.getAllByTestId('self-help-playlist')).toHaveLength(3);
      expect(tab.getAllByTestId('self-help-course')).toHaveLength(3);
      expect(tab.getByTestId('self-help-test')).toBeInTheDocument();
      expect(tab.getByRole('button', { name: '睡眠健康' })).toBeInTheDocument();
    });
    const chip = tab.getByRole('button', { name: '睡眠健康' });
    const headings = vi.mocked(SectionTitle).mock.calls.length;
    const stars = vi.mocked(StarFill).mock.calls.length;

    fireEvent.click(chip);
    await until(() => expect(tab.getAllByTestId('coreading-card')[0]).toHaveTextContent('《睡眠革命》'));
    expect(vi.mocked(StarFill).mock.calls.length).toBeGreaterThan(stars);
    expect(vi.mocked(SectionTitle).mock.calls.length).toBe(headings);
  }, 45_000);
});
