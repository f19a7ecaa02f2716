import { locationOutline, schoolOutline, star, ticket } from 'ionicons/icons';
import type { ScreenContext } from '../screen/navigation';
import { Fonts, gradientCss } from '../ui/brand_colors';
import { paidFeatureGate } from '../member_list/paid_feature_gate';
import { IconGlyph } from '../ui/icon_glyph';
import { screen } from '../screens';
import './discovery_tiles.css';

/** The four match counts the tiles show. */
export interface DiscoveryCounts {
  locationCount: string;
  educationCount: string;
  starCount: string;
  jobCount: string;
}

/** One discovery tile: its label, icon, colours, count and the tab of the discovery lists it opens. */
export interface DiscoveryTile {
  label: string;
  icon: string;
  gradient: readonly [string, string];
  count: keyof DiscoveryCounts;
  tabIndex: string;
}

/**
 * The tiles in their order along the row. The discovery lists number their tabs Location "0",
 * Education "1", Stars "2", Professional "3": each tile opens its own criterion's tab.
 */
export const DISCOVERY_TILES: readonly DiscoveryTile[] = [
  {
    label: 'Location',
    icon: locationOutline,
    gradient: ['009451', '80b43f'],
    count: 'locationCount',
    tabIndex: '0',
  },
  { label: 'Professional', icon: ticket, gradient: ['009cdd', 'd172dd'], count: 'jobCount', tabIndex: '3' },
  { label: 'Stars', icon: star, gradient: ['2b3980', '2ba473'], count: 'starCount', tabIndex: '2' },
  {
    label: 'Education',
    icon: schoolOutline,
    gradient: ['e5821d', 'dc2a7b'],
    count: 'educationCount',
    tabIndex: '1',
  },
];

/** A tile is this fraction of the screen's width wide. */
export const DISCOVERY_TILE_WIDTH_DIVISOR = 4.7;
const TILE_HEIGHT = 70;
/** The side of a tile's icon. */
const TILE_ICON_SIZE = 30;

/** A tap on a tile: a free member gets the plans page, anyone else the tile's discovery list. */
export function openDiscoveryTile(context: ScreenContext, gateMembership: string, tile: DiscoveryTile): void {
  paidFeatureGate(
    context,
    gateMembership,
    () => void context.push(screen('DiscoverMatches', { tabIndex: tile.tabIndex })),
  );
}

/** The row of the four "Discover Matches" tiles with their counts. */
export function DiscoveryTiles({
  counts,
  gateMembership,
  context,
  screenWidth,
}: {
  counts: DiscoveryCounts;
  gateMembership: string;
  context: ScreenContext;
  screenWidth: number;
}) {
  return (
    <div className="discovery-tiles">
      {DISCOVERY_TILES.map((tile) => (
        <button
          key={tile.label}
          type="button"
          className="discovery-tile"
          style={{ fontFamily: Fonts.helvetica }}
          onClick={() => openDiscoveryTile(context, gateMembership, tile)}
        >
          <span
            className="discovery-tile__box"
            style={{
              width: screenWidth / DISCOVERY_TILE_WIDTH_DIVISOR,
              height: TILE_HEIGHT,
              background: gradientCss(...tile.gradient),
            }}
          >
            <IconGlyph icon={tile.icon} size={TILE_ICON_SIZE} />
            <span className="discovery-tile__label">{tile.label}</span>
          </span>
          <span className="discovery-tile__count">{counts[tile.count]} Matches</span>
        </button>
      ))}
    </div>
  );
}
