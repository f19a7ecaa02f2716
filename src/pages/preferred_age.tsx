import { RANGE_KINDS, RangePage } from '../preferences/range_page';

/** The partner's preferred age range. */
export const PreferredAge = () => <RangePage kind={RANGE_KINDS.PreferredAge} />;
