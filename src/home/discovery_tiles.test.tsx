/*
 * Checks the row of discovery tiles at three levels: the constant list, the tap handler called
 * directly, and the drawn row clicked by a user. A fake context stands in for navigation and
 * records each push in `actions`, from which `openedScreen` reads the page's name and props.
 */
import { IonPage } from '@ionic/react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { renderApp } from '../testing/render';
import { DISCOVERY_TILES, DiscoveryTiles, openDiscoveryTile } from './discovery_tiles';
import { openedScreen } from '../testing/screens';

/**
 * The `!` only quiets the type checker: a label absent from the list yields undefined.
 */
const tile = (label: string) => DISCOVERY_TILES.find((t) => t.label === label)!;

describe('discovery tiles', () => {
  it('lie in the order Location, Professional, Stars, Education, each opening its own tab', () => {
    expect(DISCOVERY_TILES.map((t) => [t.label, t.tabIndex])).toEqual([
      ['Location', '0'],
      ['Professional', '3'],
      ['Stars', '2'],
      ['Education', '1'],
    ]);
  });

  // Only "0" leads to the plans page, without props; an empty membership value passes the gate
  // just as "1" and "2" do.
  it.each([
    ['0', 'Stars', 'MembershipPlans', {}],
    ['1', 'Stars', 'DiscoverMatches', { tabIndex: '2' }],
    ['', 'Professional', 'DiscoverMatches', { tabIndex: '3' }],
    ['2', 'Education', 'DiscoverMatches', { tabIndex: '1' }],
  ])('with the membership value "%s" the %s tile pushes the right page', (value, label, type, props) => {
    const context = fakeContext();
    openDiscoveryTile(context, value, tile(label));
    expect(context.actions).toHaveLength(1);
    const action = context.actions[0] as { kind: string };
    expect(action.kind).toBe('push');
    expect(openedScreen(action)).toEqual({ name: type, props });
  });

  it('show each count before " Matches", and only " Matches" while a count is unknown', async () => {
    const context = fakeContext();
    await renderApp(
      <IonPage id="probe-page">
        <DiscoveryTiles
          counts={{ locationCount: '14', educationCount: '', starCount: '7', jobCount: '0' }}
          gateMembership="1"
          context={context}
          screenWidth={470}
        />
      </IonPage>,
    );
    // A pattern is needed because the button's accessible name also takes in the count.
    const location = screen.getByRole('button', { name: /Location/ });
    expect(location).toHaveTextContent('Location14 Matches');
    // The width follows from the screen's: 470 / 4.7 = 100.
    expect(location.querySelector('.discovery-tile__box')).toHaveStyle({ width: '100px', height: '70px' });
    // Compares raw `textContent`, since `toHaveTextContent` trims whitespace and would miss the
    // leading space.
    expect(
      screen.getByRole('button', { name: /Education/ }).querySelector('.discovery-tile__count')!.textContent,
    ).toBe(' Matches');
    await userEvent.click(location);
    expect(context.actions).toMatchObject([{ kind: 'push' }]);
    expect(openedScreen(context.actions[0])).toEqual({ name: 'DiscoverMatches', props: { tabIndex: '0' } });
  });
});
