/*
 * Renders two equally wide buttons, one per profile-view count, and passes each tap straight to
 * the caller's callback. The outer component turns the screen width into one tile width and gives
 * it to both; the counts and the effect of a tap stay with the caller, as nothing here is stored
 * or loaded.
 */
import { TintedPicture } from '../ui/tinted_picture';
import viewedPicture from '../assets/Whoviewedmyprofile.svg';
import './view_count_tiles.css';

/** The tiles are the screen width divided by this. */
const TILE_WIDTH_SHARE = 2.7;

/** The two profile-view counts of the match lists, each a tile that opens its list. */
export function ViewCountTiles({
  whoViewedCount,
  myViewedCount,
  screenWidth,
  onWhoViewed,
  onMyViewed,
}: {
  whoViewedCount: number;
  myViewedCount: number;
  screenWidth: number;
  onWhoViewed: () => void;
  onMyViewed: () => void;
}) {
  // At 405 px this gives 150 px, so both tiles take 300 and leave 105 over.
  const width = screenWidth / TILE_WIDTH_SHARE;
  return (
    <div className="view-count-tiles">
      <CountTile label="Who Viewed My Profile" count={whoViewedCount} width={width} onTap={onWhoViewed} />
      <CountTile label="My Viewed History" count={myViewedCount} width={width} onTap={onMyViewed} />
    </div>
  );
}

function CountTile({
  label,
  count,
  width,
  onTap,
}: {
  label: string;
  count: number;
  width: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="view-count-tile" style={{ width }} onClick={onTap}>
      <TintedPicture picture={viewedPicture} className="view-count-tile__picture" />
      <span className="view-count-tile__label">{label}</span>
      <span className="view-count-tile__count">{String(count)}</span>
    </button>
  );
}
