import type { ScreenContext } from '../screen/navigation';
import type { Data1 } from '../pages/data';
import { MemberCard, type MemberCardVariant, type MemberListScreen } from './member_card';
import type { LikedFlags, MemberSummary } from './member_summary';

/** What a list screen hands every one of its member cards. */
export interface MemberCardSource {
  state: MemberListScreen & { ownId: string; otherPlaceholder: string };
  data: Data1;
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
  const { state, data, context, screenWidth } = source;
  return (
    <MemberCard
      row={row}
      liked={liked}
      index={index}
      otherPlaceholder={state.otherPlaceholder}
      ownId={state.ownId}
      data={data}
      context={context}
      screenWidth={screenWidth}
      screen={state}
      variant={variant}
    />
  );
}
