import { RANGE_KINDS, RangePage } from '../preferences/range_page';

/** The partner's preferred height range. */
export const PreferredHeight = () => <RangePage kind={RANGE_KINDS.PreferredHeight} />;
