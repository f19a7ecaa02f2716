import { IonContent, IonPage } from '@ionic/react';
import { OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { jsonObject, textOf } from '../json';
import { readTextPercent } from '../home/home_readers';
import {
  COMPLETENESS_TILES,
  CompletenessTileCard,
  SECTION_KEYS,
  type CompletenessTile,
  type SectionValues,
} from '../own_profile/completeness_tiles';
import { useBackGuard } from '../screen/back_action';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { BrandColors, gradientCss, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenWidth } from '../ui/use_screen_width';
import './profile_completeness.css';

/** The section reply: each section's completeness in its text form, and the reply's "status". */
export interface SectionReply {
  values: SectionValues;
  status: unknown;
}

/**
 * Reads the section reply: a JSON object whose section members are numbers or texts (40 and "40" both
 * give "40"); a missing or null member leaves its section unset, and a member of any other kind makes
 * the whole reply a bad one.
 */
export function readSectionReply(json: unknown): SectionReply {
  const reply = jsonObject(json, 'getcount');
  const values: SectionValues = {};
  for (const key of SECTION_KEYS) {
    const value = reply[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && (typeof value !== 'number' || !Number.isFinite(value)))
      throw new TypeError(`"${key}" of getcount is neither a number nor a text: ${textOf(value)}`);
    values[key] = textOf(value);
  }
  return { values, status: reply.status };
}

/** The hub's state: the whole-profile percentage and each section's value, as their loads brought them. */
export class ProfileCompletenessState extends ScreenState {
  /** The whole-profile percentage in decimal text; empty until its reply arrived. */
  percentText = '';
  /** Each section's completeness; a section stays unset until the section reply holds it. */
  sectionValues: SectionValues = {};

  /** Starts both loads together; neither waits for the other. */
  override initState(): void {
    void this.loadPercent();
    void this.loadSectionValues();
  }

  /** The whole-profile percentage: the reply's "textpercent", which must be a whole number. */
  loadPercent(): Promise<void> {
    return this.load(
      { endpoint: 'getprofilecompletepercent', ids: [OWN_ID] },
      (json) => readTextPercent(jsonObject(json, 'getprofilecompletepercent').textpercent),
      (text) => {
        this.percentText = text;
      },
    );
  }

  /** The completeness of each section. */
  loadSectionValues(): Promise<void> {
    return this.load({ endpoint: 'getcount', ids: [OWN_ID] }, readSectionReply, ({ values, status }) => {
      writeDiagnostic(`This, ${textOf(status)}`);
      this.sectionValues = values;
    });
  }

  /** A tap on a tile opens its page above the hub. */
  openTile(tile: CompletenessTile): void {
    this.context.push(tile.page()).catch(noteUnhandled);
  }

  /** The bar's arrow puts a new home screen in the hub's place. */
  openHome(): void {
    this.context.replace(screen('Dashboard')).catch(noteUnhandled);
  }
}

/** The system back action leaves the hub on screen: only a tile or the arrow leads away. */
const stayOnHub = async () => false;

/** How complete the member's profile is, as a whole and section by section, with a tile per section. */
export function ProfileCompleteness() {
  const context = useScreenContext();
  const state = useScreenState(() => new ProfileCompletenessState(context));
  const screenWidth = useScreenWidth();
  const backGuard = useBackGuard(stayOnHub);
  const brand = hexCss(BrandColors.brandColor);
  return (
    <IonPage
      id="profile-completeness-page"
      ref={backGuard}
      style={{ background: gradientCss(...BrandColors.pageGradient) }}
    >
      <CurvedAppBar
        title="Profile Completeness"
        bandColor="6d1140"
        radius={30}
        onBack={() => state.openHome()}
      />
      <IonContent className="profile-completeness">
        <section className="profile-completeness__card" aria-label="Whole profile">
          <span className="profile-completeness__percent" style={{ color: brand }}>
            {state.percentText}%
          </span>
          <span className="profile-completeness__card-title">Profile Completeness</span>
        </section>
        <div className="profile-completeness__tiles">
          {COMPLETENESS_TILES.map((tile) => (
            <CompletenessTileCard
              key={tile.label}
              tile={tile}
              values={state.sectionValues}
              screenWidth={screenWidth}
              onOpen={() => state.openTile(tile)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
