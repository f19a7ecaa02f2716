import { IonContent, IonPage } from '@ionic/react';
import { apiGetText, isEmptyReply, mediaAddress } from '../api';
import { ScreenState } from '../screen/screen_state';
import { failureText, noteUnhandled, writeDiagnostic, writeReplyBody } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { openSession, SessionKeys } from '../session';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import { data1, useData1, type Data1 } from './data';
import { FinishedCard, SuggestionCard } from '../home/daily_sug_cards';
import { singlePhotoHidden } from '../member_list/member_summary';
import {
  NO_PHOTOS,
  PhotoViewerScreen,
  PhotoViewerState,
  type PhotoListSource,
} from '../photos/photo_viewer_screen';
import './daily_sug.css';
import { screen } from '../screens';
import type { DailyAnswerStatus } from '../home/daily_sug_cards';

/** The no-photo picture the suggestion card shows for a member without a photo, whatever the viewer. */
export const SUGGESTION_PLACEHOLDER = 'Nophotog.png';
/** The match-list tab that the finished suggestions offer ("Premium Profiles"). */
export const PREMIUM_TAB = '1';

/** The six texts of a suggestion reply, each "" when missing or null. */
const SUGGESTION_KEYS = ['age', 'Name', 'name', 'zelto_id', 'subcategory_name', 'image_name'] as const;

function suggestionTexts(json: unknown): Record<(typeof SUGGESTION_KEYS)[number], string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('The daily suggestion reply is not a JSON object.');
  const reply = json as Record<string, unknown>;
  const texts = {} as Record<(typeof SUGGESTION_KEYS)[number], string>;
  for (const key of SUGGESTION_KEYS) {
    const value = reply[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new TypeError(`The daily suggestion's "${key}" is not text.`);
    texts[key] = value ?? '';
  }
  return texts;
}

/**
 * The daily suggestion's state: the one suggested member, whether any is left, and the answer. Skip
 * and Like answer only a loaded suggestion, once: a second tap while the answer is under way sends
 * nothing more.
 */
export class InitState extends ScreenState {
  suggestedAge = '';
  suggestedName = '';
  suggestedLine = '';
  suggestedId = '';
  suggestedSubcaste = '';
  suggestedImage = '';
  suggestionShown = true;
  ownId = '';
  photoCount: string | undefined = undefined;
  /** Set once a suggestion has arrived; until then Skip and Like do nothing. */
  suggestionLoaded = false;
  /** The suggestion's photo is one the member may not see. */
  photoHidden = false;
  private answering = false;

  constructor(
    context: ScreenContext,
    private readonly data: Data1 = data1(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.getsession();
    void this.getma();
  }

  /** Reads the signed-in member's id. */
  async getsession(): Promise<void> {
    try {
      const ownId = (await openSession()).read(SessionKeys.memberId);
      if (ownId === undefined) throw new Error('No member is signed in on this device.');
      this.setState(() => (this.ownId = ownId));
    } catch (failure) {
      writeDiagnostic(failureText(failure));
    }
  }

  /** Loads the current suggestion: an empty reply means none is left today. */
  async getma(): Promise<void> {
    let ownId: string;
    try {
      const stored = (await openSession()).read(SessionKeys.memberId);
      if (stored === undefined) throw new Error('No member is signed in on this device.');
      ownId = stored;
      this.setState(() => {
        this.ownId = ownId;
        writeDiagnostic(ownId);
      });
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      return;
    }
    await apiGetText({ endpoint: 'getdailyrecommendation', ids: [ownId] }, (body) => {
      if (isEmptyReply(body)) {
        this.setState(() => (this.suggestionShown = false));
        return;
      }
      const json: unknown = JSON.parse(body);
      const texts = suggestionTexts(json);
      this.setState(() => {
        this.suggestedAge = texts.age;
        this.suggestedName = texts.Name;
        this.suggestedLine = texts.name;
        this.suggestedId = texts.zelto_id;
        this.suggestedSubcaste = texts.subcategory_name;
        this.suggestedImage = texts.image_name;
        this.photoHidden = singlePhotoHidden(json as Record<string, unknown>);
        void this.getimagecount(this.suggestedId);
        this.suggestionShown = true;
        this.suggestionLoaded = true;
      });
    });
  }

  /** Loads how many photos the suggested member has, as the reply's text. */
  async getimagecount(memberId: string): Promise<void> {
    await apiGetText({ endpoint: 'getimagecountt', ids: [memberId] }, (body) => {
      // Only the photo's tap reads the count, so nothing is redrawn.
      this.photoCount = body;
      writeReplyBody(body);
    });
  }

  /** "Skip" or "Like": records the answer once; the page then makes way for the next suggestion. */
  answer(status: DailyAnswerStatus): void {
    if (!this.suggestionLoaded || this.answering) return;
    this.answering = true;
    this.data.insertdailyy(this.context, this.ownId, this.suggestedId, status).catch((failure: unknown) => {
      // The answer was not taken: the member may answer again.
      this.answering = false;
      noteUnhandled(failure);
    });
  }

  /** A tap on the photo: the member's photos, unless the member has none. */
  openPhotos(): void {
    if (this.photoCount === NO_PHOTOS) return;
    this.context.push(screen('DetailScreen', { memberId: this.suggestedId })).catch(noteUnhandled);
  }

  /** "View Matchs Profile": the premium match list. */
  openMatches(): void {
    this.context.push(screen('Matches', { tabIndex: PREMIUM_TAB })).catch(noteUnhandled);
  }

  /** The address of the suggestion's photo, or of the no-photo picture when it has none or its name cannot be used. */
  get photoUrl(): string | undefined {
    return mediaAddress('images', this.suggestedImage, SUGGESTION_PLACEHOLDER);
  }
}

/** The day's suggested member, one card at a time, answered with "Skip" or "Like". */
export function Daily_Suggestion() {
  const context = useScreenContext();
  const data = useData1();
  const state = useScreenState(() => new InitState(context, data));
  return (
    <IonPage id="daily-suggestion-page" style={{ background: gradientCss(...BrandColors.pageGradient) }}>
      <CurvedAppBar title="Daily Suggestions" radius={20} />
      <IonContent className="daily-suggestion">
        <div className="daily-suggestion__middle">
          <section className="daily-suggestion__card">
            {state.suggestionShown ? <SuggestionCard state={state} /> : <FinishedCard state={state} />}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Where the suggested member's photo viewer finds that member's photos. */
function suggestionPhotos(memberId: string): PhotoListSource {
  return {
    endpoint: 'getimage',
    memberId,
    photoKey: 'image_name',
    failureText: 'Something went wrong',
    announce: memberId,
  };
}

/** The state of the suggested member's photo viewer: that member's id and photo list. */
export class InitState1 extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super(suggestionPhotos(memberId));
  }
}

/** The suggested member's photos, one per page, zoomable. */
export function DetailScreen({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new InitState1(memberId));
  return <PhotoViewerScreen state={state} pageId="detail-screen-page" />;
}
