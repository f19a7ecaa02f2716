import { RANGE_KINDS, RangePage } from '../preferences/range_page';

/** The partner's preferred age range. */
export const Prefer = () => <RangePage kind={RANGE_KINDS.Prefer} />;
