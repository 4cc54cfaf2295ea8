import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './SwipeTabs';

describe('SwipeTabs', () => {
  it('reports a tap on another tab once, and nothing for the selected tab', () => {
    const onChange = vi.fn();
    render(
      <SwipeTabs titles={['甲', '乙', '丙']} pages={['一', '二', '三']} index={0} onChange={onChange} />,
    );
    fireEvent.click(screen.getByText('甲'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('丙'));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByText('三')).toBeInTheDocument();
  });
});
