import {
  mdiAccountGroup,
  mdiBookOpenVariant,
  mdiBriefcase,
  mdiFileDocument,
  mdiHeart,
  mdiHumanMaleFemaleChild,
  mdiImage,
  mdiMapMarkerOutline,
  mdiStarOutline,
} from '@mdi/js';
import type { ReactElement } from 'react';
import { screen } from '../screens';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { FROM_HUB } from './editor_origin';
import './completeness_tiles.css';

/** The sections whose completeness the server counts, by the keys of its reply. */
export const SECTION_KEYS = [
  'about',
  'managephoto',
  'basic',
  'location',
  'eduction',
  'family',
  'horo',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

/** The completeness of each section as text; a section the server has not counted is absent. */
export type SectionValues = Partial<Record<SectionKey, string>>;

/** One tile of the hub: its label, icon, the value it shows and the page a tap opens. */
export interface CompletenessTile {
  label: string;
  /** An icon path of the app's icon set. */
  icon: string;
  /** The section value it shows, "always" for a fixed 100%, or "none" for no value line. */
  value: SectionKey | 'always' | 'none';
  page: () => ReactElement;
}

/** The nine tiles in reading order, three to a row. */
export const COMPLETENESS_TILES: readonly CompletenessTile[] = [
  {
    label: 'About Myself',
    icon: mdiHeart,
    value: 'about',
    page: () => screen('AboutMyself', { origin: FROM_HUB }),
  },
  { label: 'Manage Photos', icon: mdiImage, value: 'managephoto', page: () => screen('ManagePhotos') },
  {
    label: 'Basic Details',
    icon: mdiFileDocument,
    value: 'basic',
    page: () => screen('BasicDetails', { origin: FROM_HUB }),
  },
  {
    label: 'Religion    Information',
    icon: mdiBookOpenVariant,
    value: 'always',
    page: () => screen('ReligionInfo'),
  },
  {
    label: 'Location',
    icon: mdiMapMarkerOutline,
    value: 'location',
    page: () => screen('LocationDetails', { origin: FROM_HUB }),
  },
  {
    label: 'Professional Information',
    icon: mdiBriefcase,
    value: 'eduction',
    page: () => screen('ProfessionalInfo', { origin: FROM_HUB }),
  },
  {
    label: 'Family Details',
    icon: mdiHumanMaleFemaleChild,
    value: 'family',
    page: () => screen('FamilyDetails', { origin: FROM_HUB }),
  },
  {
    label: 'Partner    Preferences',
    icon: mdiAccountGroup,
    value: 'none',
    page: () => screen('PartnerPreferenceSummary'),
  },
  {
    label: 'Horoscope Details',
    icon: mdiStarOutline,
    value: 'horo',
    page: () => screen('HoroscopeDetails'),
  },
];

/** What a tile shows under its label: its section's value and "%" ("%" alone while unset), or nothing. */
export function tileValue(tile: CompletenessTile, values: SectionValues): string | undefined {
  if (tile.value === 'none') return undefined;
  if (tile.value === 'always') return '100%';
  return `${values[tile.value] ?? ''}%`;
}

/** A tile is the screen's width divided by this wide. */
export const COMPLETENESS_TILE_WIDTH_DIVISOR = 3.3;
const TILE_HEIGHT = 120;

/** One tile: icon, label and value, one under the other; a tap anywhere opens its page. */
export function CompletenessTileCard({
  tile,
  values,
  screenWidth,
  onOpen,
}: {
  tile: CompletenessTile;
  values: SectionValues;
  screenWidth: number;
  onOpen: () => void;
}) {
  const brand = hexCss(BrandColors.brandColor);
  const value = tileValue(tile, values);
  return (
    <button
      type="button"
      className="completeness-tile"
      style={{ width: screenWidth / COMPLETENESS_TILE_WIDTH_DIVISOR, height: TILE_HEIGHT }}
      onClick={onOpen}
    >
      <svg className="completeness-tile__icon" width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path fill={brand} d={tile.icon} />
      </svg>
      <span className="completeness-tile__label">{tile.label}</span>
      {value === undefined ? null : (
        <span className="completeness-tile__value" style={{ color: brand }}>
          {value}
        </span>
      )}
    </button>
  );
}
