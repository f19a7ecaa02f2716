import type { ReactNode } from 'react';
import { BrandColors } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { TabBar, type TabController } from '../ui/tab_pages';
import { TintedPicture } from '../ui/tinted_picture';
import interestPicture from '../assets/Partnerpreferences.svg';
import './interest_tiles.css';

/** The tabbed app bar of the mail box and the access-request hub: the title over a gold-marked tab bar. */
export function InterestTabsBar({
  title,
  controller,
  labels,
  onBack,
}: {
  title: string;
  controller: TabController;
  labels: readonly string[];
  onBack: () => void;
}) {
  return (
    <CurvedAppBar
      form="tabbed"
      title={title}
      onBack={onBack}
      tabs={<TabBar controller={controller} labels={labels} indicatorColor={BrandColors.goldColor} />}
    />
  );
}

/** A row of tiles, 9 apart inside a margin of 20. */
export function InterestTileRow({ children }: { children: ReactNode }) {
  return <div className="interest-tiles">{children}</div>;
}

/**
 * A raised tile with the exchange picture and, beside it, its title over its count (the hub's tiles
 * leave the count's place empty); a tap opens the tile's list.
 */
export function InterestTile({
  title,
  count,
  width,
  onTap,
}: {
  title: string;
  count?: number;
  width: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="interest-tile" style={{ width }} onClick={onTap}>
      <TintedPicture picture={interestPicture} className="interest-tile__picture" />
      <span className="interest-tile__text">
        <span className="interest-tile__title">{title}</span>
        {count === undefined ? null : ' '}
        <span className="interest-tile__count">{count === undefined ? '' : String(count)}</span>
      </span>
    </button>
  );
}
