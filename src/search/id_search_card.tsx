import type { MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { MemberCard, type MemberCardVariant, type MemberListScreen } from '../member_list/member_card';
import type { LikedFlags, MemberSummary } from '../member_list/member_summary';

/** The card of the member found by id: the list card's pattern, 172 by 200, "28Years", no premium mark. */
const ID_CARD: MemberCardVariant = {
  ageSuffix: 'Years',
  width: 172,
  height: 200,
  topOffset: 0,
  elevation: 10,
  cornerRadius: 15,
  buttonFontSize: 15,
  premiumMark: false,
  photo: { width: 105, height: 105, radius: 50, beyondRight: 10 },
};

/**
 * The member found by id, with the photo and blur of the second reply: the member's photo, or the
 * no-photo picture when it has none; blurred when that reply says the viewer may not see it.
 */
export function IdSearchCard({
  row,
  liked,
  photo,
  hidden,
  ownId,
  memberData,
  context,
  screen,
}: {
  row: MemberSummary;
  liked: LikedFlags;
  /** The file under /public/images/ to show. */
  photo: string;
  hidden: boolean;
  ownId: string;
  memberData: MemberData;
  context: ScreenContext;
  screen: MemberListScreen;
}) {
  return (
    <div className="id-search-card">
      <MemberCard
        row={row}
        liked={liked}
        index={0}
        otherPlaceholder=""
        ownId={ownId}
        memberData={memberData}
        context={context}
        screenWidth={0}
        screen={screen}
        variant={{ ...ID_CARD, picture: { file: photo, hidden } }}
      />
    </div>
  );
}
