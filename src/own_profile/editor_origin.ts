/** The origin of an editor opened from the profile-completeness hub; any other leads to the summary. */
export const FROM_HUB = '1';
/** The origin of an editor opened from the own profile summary. */
export const FROM_SUMMARY = '2';
