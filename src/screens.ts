import { createElement, type ComponentProps, type ReactElement } from 'react';
import { PageErrorBoundary, ScreenCode, ScreenPage, type ScreenLoader } from './screen/screen_page';
import { currentSession, namesMember } from './session';

/**
 * Every screen of the app by name, each fetched on demand: pages open each other through `screen()`,
 * never by importing another screen's module, so the first download holds only start-up and the splash.
 */
const screenTable = {
  Welcome: () => import('./pages/welcome').then((m) => m.Welcome),
  PasswordSignIn: () => import('./pages/password_sign_in').then((m) => m.PasswordSignIn),
  SignInCodeRequest: () => import('./pages/sign_in_code_request').then((m) => m.SignInCodeRequest),
  SignInCode: () => import('./pages/sign_in_code').then((m) => m.SignInCode),
  PasswordResetRequest: () => import('./pages/password_reset_request').then((m) => m.PasswordResetRequest),
  PasswordResetCode: () => import('./pages/password_reset_code').then((m) => m.PasswordResetCode),
  NewPassword: () => import('./pages/new_password').then((m) => m.NewPassword),
  Registration: () => import('./pages/registration').then((m) => m.Registration),
  RegistrationCode: () => import('./pages/registration_code').then((m) => m.RegistrationCode),
  Dashboard: () => import('./pages/dashboard').then((m) => m.Dashboard),
  Matches: () => import('./pages/matches').then((m) => m.Matches),
  DiscoverMatches: () => import('./pages/discover_matches').then((m) => m.DiscoverMatches),
  DailySuggestion: () => import('./pages/daily_suggestion').then((m) => m.DailySuggestion),
  SuggestedMemberPhotos: () => import('./pages/suggested_member_photos').then((m) => m.SuggestedMemberPhotos),
  MemberProfile: () => import('./pages/member_profile').then((m) => m.MemberProfile),
  MemberHoroscopePictures: () =>
    import('./pages/member_horoscope_pictures').then((m) => m.MemberHoroscopePictures),
  MemberPhotos: () => import('./pages/member_photos').then((m) => m.MemberPhotos),
  MailBox: () => import('./pages/mail_box').then((m) => m.MailBox),
  SentInterests: () => import('./pages/sent_interests').then((m) => m.SentInterests),
  ReceivedInterests: () => import('./pages/received_interests').then((m) => m.ReceivedInterests),
  AccessRequestsReceived: () =>
    import('./pages/access_requests_received').then((m) => m.AccessRequestsReceived),
  AccessRequestsAccepted: () =>
    import('./pages/access_requests_accepted').then((m) => m.AccessRequestsAccepted),
  AccessRequests: () => import('./pages/access_requests').then((m) => m.AccessRequests),
  FavouriteProfiles: () => import('./pages/favourite_profiles').then((m) => m.FavouriteProfiles),
  ViewedProfiles: () => import('./pages/viewed_profiles').then((m) => m.ViewedProfiles),
  ProfileVisitors: () => import('./pages/profile_visitors').then((m) => m.ProfileVisitors),
  Search: () => import('./pages/search').then((m) => m.Search),
  AdvancedSearchResults: () => import('./pages/advanced_search_results').then((m) => m.AdvancedSearchResults),
  ProfileCompleteness: () => import('./pages/profile_completeness').then((m) => m.ProfileCompleteness),
  OwnProfile: () => import('./pages/own_profile').then((m) => m.OwnProfile),
  OwnPhotos: () => import('./pages/own_photos').then((m) => m.OwnPhotos),
  OwnMedia: () => import('./pages/own_media').then((m) => m.OwnMedia),
  OwnPhotoWithDelete: () => import('./pages/own_photo_with_delete').then((m) => m.OwnPhotoWithDelete),
  AboutMyself: () => import('./pages/about_myself').then((m) => m.AboutMyself),
  BasicDetails: () => import('./pages/basic_details').then((m) => m.BasicDetails),
  ReligionInfo: () => import('./pages/religion_info').then((m) => m.ReligionInfo),
  LocationDetails: () => import('./pages/location_details').then((m) => m.LocationDetails),
  ProfessionalInfo: () => import('./pages/professional_info').then((m) => m.ProfessionalInfo),
  FamilyDetails: () => import('./pages/family_details').then((m) => m.FamilyDetails),
  HoroscopeDetails: () => import('./pages/horoscope_details').then((m) => m.HoroscopeDetails),
  PartnerPreferenceSummary: () =>
    import('./pages/partner_preference_summary').then((m) => m.PartnerPreferenceSummary),
  PreferredAge: () => import('./pages/preferred_age').then((m) => m.PreferredAge),
  PreferredHeight: () => import('./pages/preferred_height').then((m) => m.PreferredHeight),
  PreferredBodyTypes: () => import('./pages/preferred_body_types').then((m) => m.PreferredBodyTypes),
  PreferredComplexions: () => import('./pages/preferred_complexions').then((m) => m.PreferredComplexions),
  PreferredMaritalStatuses: () =>
    import('./pages/preferred_marital_statuses').then((m) => m.PreferredMaritalStatuses),
  PreferredReligions: () => import('./pages/preferred_religions').then((m) => m.PreferredReligions),
  PreferredCastes: () => import('./pages/preferred_castes').then((m) => m.PreferredCastes),
  PreferredSubcastes: () => import('./pages/preferred_subcastes').then((m) => m.PreferredSubcastes),
  PreferredEducations: () => import('./pages/preferred_educations').then((m) => m.PreferredEducations),
  PreferredJobs: () => import('./pages/preferred_jobs').then((m) => m.PreferredJobs),
  PreferredCountries: () => import('./pages/preferred_countries').then((m) => m.PreferredCountries),
  PreferredStates: () => import('./pages/preferred_states').then((m) => m.PreferredStates),
  PreferredDistricts: () => import('./pages/preferred_districts').then((m) => m.PreferredDistricts),
  ManagePhotos: () => import('./pages/manage_photos').then((m) => m.ManagePhotos),
  MemberVideo: () => import('./pages/member_video').then((m) => m.MemberVideo),
  Chat: () => import('./pages/chat').then((m) => m.Chat),
  PrivacySettings: () => import('./pages/privacy_settings').then((m) => m.PrivacySettings),
  AccountSettings: () => import('./pages/account_settings').then((m) => m.AccountSettings),
  ActivityNotifications: () => import('./pages/activity_notifications').then((m) => m.ActivityNotifications),
  MembershipPlans: () => import('./pages/membership_plans').then((m) => m.MembershipPlans),
  Checkout: () => import('./pages/checkout').then((m) => m.Checkout),
  VisitorContact: () => import('./pages/visitor_contact').then((m) => m.VisitorContact),
  MemberContact: () => import('./pages/member_contact').then((m) => m.MemberContact),
  Faq: () => import('./pages/faq').then((m) => m.Faq),
  MemberSupportMail: () => import('./pages/member_support_mail').then((m) => m.MemberSupportMail),
  VisitorSupportMail: () => import('./pages/visitor_support_mail').then((m) => m.VisitorSupportMail),
  TermsAndConditions: () => import('./pages/terms_and_conditions').then((m) => m.TermsAndConditions),
  CookiesPolicy: () => import('./pages/cookies_policy').then((m) => m.CookiesPolicy),
  PrivacyPolicy: () => import('./pages/privacy_policy').then((m) => m.PrivacyPolicy),
};

type ScreenTable = typeof screenTable;
// Checked here rather than with `satisfies` on the table: a contextual `ScreenLoader` type would make
// every loader's component `ComponentType<any>`, and with it every screen's props unchecked.
screenTable satisfies Record<ScreenName, ScreenLoader>;

/** The name of a screen in the table. */
export type ScreenName = keyof ScreenTable;

/** The values a screen is built with. */
export type ScreenProps<N extends ScreenName> = ComponentProps<Awaited<ReturnType<ScreenTable[N]>>>;

type PropsArgument<N extends ScreenName> =
  Record<string, never> extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

const codes = new Map<ScreenName, ScreenCode>();

function codeOf(name: ScreenName): ScreenCode {
  let code = codes.get(name);
  if (!code) {
    code = new ScreenCode(name, screenTable[name]);
    codes.set(name, code);
  }
  return code;
}

/** Where a screen that cannot be shown sends the member when it is the only page: home, or the welcome page. */
function startOver(): ReactElement {
  let signedIn = false;
  try {
    signedIn = namesMember(currentSession().memberId);
  } catch {
    signedIn = false;
  }
  return signedIn ? screen('Dashboard') : screen('Welcome');
}

/** A new page showing the named screen built with these values; its code is fetched now if it is not here yet. */
export function screen<N extends ScreenName>(name: N, ...[props]: PropsArgument<N>): ReactElement {
  const code = codeOf(name);
  void code.load();
  return createElement(ScreenPage, { screen: name, props: props ?? {}, code, startOver });
}

/**
 * A page that is drawn directly rather than fetched by name (the splash at start-up), inside the same
 * error boundary as every screen: if it fails to draw, the member gets a message and a way on.
 */
export function boundedPage(name: string, page: ReactElement): ReactElement {
  return createElement(PageErrorBoundary, { screen: name, startOver, children: page });
}

/** Fetches the code of these screens now, so that opening them waits on nothing. */
export function preloadScreens(names: readonly ScreenName[]): Promise<void> {
  return Promise.all(names.map((name) => codeOf(name).prefetch())).then(() => {});
}

const IDLE_TIMEOUT_MS = 2000;
/** The longest wait for the first paint before screen code is fetched anyway. */
const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Runs once the browser has painted the first page and is then idle: fetching screen code before that
 * would hold up the first page (the browser is idle while Ionic fetches its page transition).
 */
export function afterFirstPaintWhenIdle(run: () => void): void {
  const painted = () =>
    typeof performance !== 'undefined' && performance.getEntriesByType?.('paint').length > 0;
  if (painted() || typeof PerformanceObserver === 'undefined') return whenIdle(run);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    whenIdle(run);
  };
  const observer = new PerformanceObserver(() => start());
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    return start();
  }
  // A browser that reports no paints starts once the first frames are drawn.
  setTimeout(start, FIRST_PAINT_WAIT_MS);
}

/** Runs once the browser is idle (at the latest after a short while). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Fetches the code of every other screen, one at a time whenever the browser is idle, so that no tap
 * later waits on the network for code. A screen whose code already failed is left to its own page's
 * "Try again", so that the failure shown to the member does not flicker under a fetch of its own.
 */
export function preloadEveryScreenWhenIdle(): void {
  const waiting = (Object.keys(screenTable) as ScreenName[]).filter((name) => !codeOf(name).screen);
  const next = () => {
    const name = waiting.shift();
    if (!name) return;
    void codeOf(name)
      .prefetch()
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}
