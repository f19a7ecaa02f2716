import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { givenSession } from '../testing/session';
import { renderApp, topPage } from '../testing/render';
import { Dashboard } from './dashboard';

const ARJUN = { Zeltoid: 'ZT100', name: 'Arjun Nair', membership: '1', age: '29', gender: 'Male' };

describe('Dashboard', () => {
  it('shows each section with what the stand-in answered', async () => {
    await givenSession(ARJUN);
    const { container } = await renderApp(<Dashboard />);
    expect(topPage(container).id).toBe('dashboard-page');
    const newMatches = await screen.findByRole('region', { name: 'New Matches' });
    expect(await within(newMatches).findByText('6 New Matches')).toBeInTheDocument();
    expect(within(newMatches).getAllByTestId('member-card')).toHaveLength(6);
  });
});
