import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, settingsSharp } from 'ionicons/icons';
import { mediaAddress, OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { PhotoPlaceholder } from '../member_list/member_summary';
import { ProfileSummarySections, type SummarySection } from '../own_profile/profile_summary_sections';
import {
  copyJobLocationValues,
  copyPreferenceValues,
  copyProfileValues,
  emptyJobLocationValues,
  emptyPreferenceValues,
  emptyProfileValues,
} from '../own_profile/profile_summary_values';
import { FallbackPicture } from '../own_profile/fallback_picture';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { LaterLoads } from '../screen/later_loads';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession, SessionKeys } from '../session';
import { BarButton } from '../ui/bar_button';
import { BrandColors, gradientCss, hexCss } from '../ui/brand_colors';
import { useScreenWidth } from '../ui/use_screen_width';
import { useData1, type Data1 } from './data';
import './view_profile.css';

/** The picture shown when the member has no horoscope picture. */
export const NO_HOROSCOPE_PICTURE = 'Nophoto.jpeg';

/**
 * The address of a picture: the named file, or the placeholder when the name is missing. An empty
 * name draws no picture, and a name that cannot be an address gives the placeholder.
 */
export function pictureUrl(name: string | undefined, placeholder: string): string | undefined {
  const file = name ?? placeholder;
  if (file === '') return undefined;
  return mediaAddress('images', file, placeholder);
}

/**
 * The own profile summary's state: a text copy of every value it shows, made when each load has
 * been applied (empty texts until then), and the own photo count.
 */
export class _ViewProfileState extends ScreenState {
  profile = emptyProfileValues();
  jobLocation = emptyJobLocationValues();
  preferences = emptyPreferenceValues();
  /** The "gender" session entry. */
  ownGender = '';
  /** The own no-photo picture, chosen by the gender once the session has been read. */
  placeholderPhoto = '';
  /** The own photo's file name; undefined when the profile has none. */
  photoName: string | undefined = '';
  /** The horoscope picture's file name; undefined when the member has none. */
  horoscopeImage: string | undefined = '';
  /** The photo-count reply's body exactly as it came; undefined until it arrived. */
  photoCount: string | undefined = undefined;

  constructor(
    context: ScreenContext,
    private readonly data: Data1,
  ) {
    super(context);
  }

  /** The photo count, read only by a tap on the photo, follows the loads of what the page shows. */
  private readonly laterLoads = new LaterLoads(() => void this.getimagecount());

  /** Starts the loads of what the page shows together; none waits for another. */
  override initState(): void {
    void this.getsession();
    this.laterLoads.after([this.getval(), this.getval1(), this.getval2()]);
  }

  override dispose(): void {
    this.laterLoads.cancel();
    super.dispose();
  }

  /** The own gender and, by it, the own no-photo picture. */
  getsession(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.ownGender = session.read(SessionKeys.gender) ?? '';
        this.placeholderPhoto = PhotoPlaceholder.own(this.ownGender);
      });
    });
  }

  /** The own profile: the photo's file name and every profile value, a missing one as "-". */
  getval(): Promise<void> {
    return this.copyRecord(
      () => this.data.fetchDatapart5(),
      () => this.data.dataModelpart5,
      (record) => {
        this.photoName = record.image_name;
        this.profile = copyProfileValues(record);
      },
    );
  }

  /** The partner preferences, each one not set as "No Details Found". */
  getval1(): Promise<void> {
    return this.copyRecord(
      () => this.data.fetchDatapart121(),
      () => this.data.dataModelpart121,
      (record) => {
        this.preferences = copyPreferenceValues(record);
      },
    );
  }

  /** The job location, a missing value as "-", and the horoscope picture's file name. */
  getval2(): Promise<void> {
    return this.copyRecord(
      () => this.data.fetchDatapart12(),
      () => this.data.dataModelpart12,
      (record) => {
        this.jobLocation = copyJobLocationValues(record);
        this.horoscopeImage = record.img_name;
      },
    );
  }

  /** How many photos the member has: the reply body as it came, read when the photo is tapped. */
  getimagecount(): Promise<void> {
    return this.loadText(
      { endpoint: 'getimagecountt', ids: [OWN_ID], failureText: 'Something went wrong2' },
      (body) => body,
      (body) => {
        this.photoCount = body;
        writeDiagnostic(body);
      },
    );
  }

  /** The back arrow: a new home screen on top. */
  openHome(): void {
    this.context.push(screen('Dashboard')).catch(noteUnhandled);
  }

  /** The gear: the account settings. */
  openSettings(): void {
    this.context.push(screen('accountsettings')).catch(noteUnhandled);
  }

  /** A tap on the photo opens the own photos, unless the server counted none. */
  openPhotos(): void {
    if (this.photoCount === '0') return;
    this.context.push(screen('DetailScreen1')).catch(noteUnhandled);
  }

  /** A section's "Edit" opens the page where that section is changed. */
  openEditor(section: SummarySection): void {
    this.context.push(section.edit()).catch(noteUnhandled);
  }

  /** The own photo's address (none while it names no picture). */
  get photoUrl(): string | undefined {
    return pictureUrl(this.photoName, this.placeholderPhoto);
  }

  /** The own no-photo picture's address, shown when the own photo cannot be fetched. */
  get placeholderUrl(): string | undefined {
    return pictureUrl(undefined, this.placeholderPhoto);
  }

  /** The horoscope picture's address (none while it names no picture). */
  get horoscopeUrl(): string | undefined {
    return pictureUrl(this.horoscopeImage, NO_HOROSCOPE_PICTURE);
  }

  /**
   * Loads a record through the shared holder and copies what the page shows of it. When no record
   * came (the request function already wrote why), or the holder still holds a record kept from
   * before this load, nothing is copied.
   */
  private copyRecord<T>(
    fetch: () => Promise<void>,
    held: () => T | undefined,
    copy: (record: T) => void,
  ): Promise<void> {
    return this.guardedRecordLoad(async () => {
      const before = held();
      await fetch();
      const record = held();
      if (record === undefined || record === before) return;
      this.setState(() => copy(record));
    });
  }
}

/** The member's own profile summary: photo, name, every section with its "Edit", and the preferences. */
export function ViewProfile() {
  const context = useScreenContext();
  const data = useData1();
  const state = useScreenState(() => new _ViewProfileState(context, data));
  const screenWidth = useScreenWidth();
  const photo = state.photoUrl;
  return (
    <IonPage id="view-profile-page" style={{ background: gradientCss(...BrandColors.pageGradient) }}>
      <IonContent className="view-profile">
        <div className="view-profile__safe-area">
          {/* The band is part of the page's content, not a banner of its own. */}
          <div className="view-profile__band" style={{ background: hexCss(BrandColors.brandColor) }}>
            <BarButton label="Back" onClick={() => state.openHome()}>
              <IonIcon icon={arrowBack} />
            </BarButton>
            <BarButton label="Settings" onClick={() => state.openSettings()}>
              <IonIcon icon={settingsSharp} />
            </BarButton>
            <button
              type="button"
              className="view-profile__photo"
              style={{ borderColor: hexCss(BrandColors.goldColor) }}
              aria-label="My photos"
              onClick={() => state.openPhotos()}
            >
              {photo === undefined ? null : (
                <FallbackPicture src={photo} fallback={state.placeholderUrl} alt="My photo" />
              )}
            </button>
          </div>
          <div className="view-profile__name" style={{ color: hexCss(BrandColors.brandColor) }}>
            {state.profile.Name}
          </div>
          <div className="view-profile__facts">
            <span>AGE:{state.profile.age}</span>
            <span>ID: {state.profile.zelto_id}</span>
          </div>
          <ProfileSummarySections
            values={state}
            horoscopeUrl={state.horoscopeUrl}
            noHoroscopeUrl={mediaAddress('images', NO_HOROSCOPE_PICTURE) ?? ''}
            screenWidth={screenWidth}
            onEdit={(section) => state.openEditor(section)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The own-photo pager's state: the member's own photo list. */
export class InitState1 extends PhotoViewerState {
  constructor() {
    super({
      endpoint: 'getimage',
      memberId: OWN_ID,
      photoKey: 'image_name',
      failureText: 'Something went wrong6',
    });
  }
}

/** The member's own photos, one per page, each zoomable. */
export function DetailScreen1() {
  const state = useScreenState(() => new InitState1());
  return <PhotoViewerScreen state={state} pageId="detail-screen1-page" />;
}
