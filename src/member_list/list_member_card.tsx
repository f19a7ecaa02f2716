import type { ScreenContext } from '../screen/navigation';
import type { MemberData } from '../member_data/member_data';
import { MemberCard } from './member_card';
import type { MemberListScreen } from './member_card_actions';
import type { MemberCardVariant } from './member_card_variant';
import type { LikedFlags, MemberSummary } from './member_summary';

/** What a list screen hands every one of its member cards. */
export interface MemberCardSource {
  state: MemberListScreen & { ownId: string; otherPlaceholder: string };
  memberData: MemberData;
  context: ScreenContext;
  screenWidth: number;
}

/** The member card of one row of a list screen, with the screen's own id, no-photo picture and hooks. */
export function ListMemberCard({
  source,
  row,
  index,
  liked,
  variant,
}: {
  source: MemberCardSource;
  row: MemberSummary;
  index: number;
  liked: LikedFlags;
  variant: MemberCardVariant;
}) {
  const { state, memberData, context, screenWidth } = source;
  return (
    <MemberCard
      row={row}
      liked={liked}
      index={index}
      otherPlaceholder={state.otherPlaceholder}
      ownId={state.ownId}
      memberData={memberData}
      context={context}
      screenWidth={screenWidth}
      screen={state}
      variant={variant}
    />
  );
}
