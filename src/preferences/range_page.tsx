import { IonContent, IonPage } from '@ionic/react';
import { AgeChoices, HeightChoices } from '../choices/built_in_choices';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import type { PartnerPreferences } from '../records/partner_preferences';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { NOT_SENT_WITHOUT_MEMBER, readGender, readMemberId } from './preference_session';
import './preferences.css';

/** One row of a range drop-down: what it shows and the value it stands for. */
export interface RangeOption {
  label: string;
  value: string;
}

/** The two sides of a range. */
export type RangeSide = 'from' | 'to';

/** What one range page is: its texts, its rows, which saved values it shows and its kind word. */
export interface RangeKind {
  id: string;
  title: string;
  kindWord: string;
  /** Whether the rows depend on the signed-in member's gender. */
  readsGender: boolean;
  /** The rows of the two drop-downs for a member of this gender ("" when not read). */
  options(gender: string): Record<RangeSide, RangeOption[]>;
  /** The saved values the page starts from; a side left out stays as it is. */
  saved(part: PartnerPreferences): Partial<Record<RangeSide, string>>;
}

function usableAge(value: string | undefined): string | undefined {
  return value === 'null' ? undefined : value;
}

const heightOptions: RangeOption[] = HeightChoices.rows.map((row) => ({
  label: row.heg_name,
  value: row.heg_id,
}));

/** The age and the height range pages: what differs between them. */
export const RANGE_KINDS = {
  PreferredAge: {
    id: 'preferred-age-page',
    title: "Partner's Preferred Age",
    kindWord: 'age',
    readsGender: true,
    options(gender) {
      const ages = AgeChoices.forGender(gender);
      return {
        from: ages.from.map((row) => ({ label: row.agef_id, value: row.age1_name })),
        to: ages.to.map((row) => ({ label: row.aget_id, value: row.age2_name })),
      };
    },
    saved: (part) => ({ from: usableAge(part.age_from), to: usableAge(part.age_to) }),
  },
  PreferredHeight: {
    id: 'preferred-height-page',
    title: 'Partner Preference Height',
    kindWord: 'height',
    readsGender: false,
    options: () => ({ from: heightOptions, to: heightOptions }),
    saved: (part) => ({ from: part.preference_height, to: part.preference_heightto }),
  },
} as const satisfies Record<string, RangeKind>;

/**
 * The state of a range page: the two values, the member's id (and gender, for ages). The saved values
 * arrive from the shared holder; "Submit" sends both sides as they stand, one request at a time.
 */
export class RangeState extends ScreenState {
  fromValue = '';
  toValue = '';
  /** The signed-in member's id; "" until read from the session. */
  memberId = '';
  /** The signed-in member's gender; "" until read (ages then start at 21). */
  gender = '';
  /** "Submit" ignores taps while its save is under way. */
  readonly submitSend = this.sendGuard();
  private sessionRead?: Promise<void>;
  /** The sides the member chose before the saved values came: those are kept. */
  private readonly chosen = new Set<RangeSide>();

  constructor(
    context: ScreenContext,
    readonly kind: RangeKind,
    private readonly memberData: MemberData = sharedMemberData(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.readSession();
    void this.loadSavedRange();
  }

  /** Reads the member's id and, for ages, gender from the session. */
  readSession(): Promise<void> {
    this.sessionRead ??= this.guarded(async () => {
      const memberId = await readMemberId();
      const gender = this.kind.readsGender ? await readGender() : undefined;
      if (!this.mounted) return;
      this.setState(() => {
        this.memberId = memberId ?? '';
        this.gender = gender ?? '';
      });
    });
    return this.sessionRead;
  }

  /** Loads the saved preferences through the shared holder and selects the page's two values. */
  loadSavedRange(): Promise<void> {
    return this.guarded(async () => {
      await this.memberData.loadOwnPartnerPreferences();
      const part = this.memberData.ownPartnerPreferences;
      if (!part || !this.mounted) return;
      const saved = this.kind.saved(part);
      this.setState(() => {
        if (saved.from !== undefined && !this.chosen.has('from')) this.fromValue = saved.from;
        if (saved.to !== undefined && !this.chosen.has('to')) this.toValue = saved.to;
      });
    });
  }

  /** The member chose a row on one side. */
  choose(side: RangeSide, value: string): void {
    this.chosen.add(side);
    this.setState(() => {
      if (side === 'from') this.fromValue = value;
      else this.toValue = value;
    });
  }

  /** "Submit": saves both values as they stand, unless a save is still under way. */
  submit(): void {
    this.submitSend.run(() => this.send());
  }

  private send(): Promise<void> {
    return this.sendIgnoringReply(async () => {
      await this.readSession();
      if (this.memberId === '') {
        writeDiagnostic(NOT_SENT_WITHOUT_MEMBER);
        return;
      }
      await this.memberData.savePartnerPreference(
        this.context,
        this.fromValue,
        this.toValue,
        this.kind.kindWord,
        this.memberId,
      );
    });
  }

  /** The back arrow: a fresh summary takes this page's place. */
  back(): void {
    this.context.replace(screen('PartnerPreferenceSummary')).catch(noteUnhandled);
  }
}

/** A page that sets one partner preference range with a "From" and a "TO" drop-down. */
export function RangePage({ kind }: { kind: RangeKind }) {
  const { context, overlays } = usePageOverlays();
  const memberData = useMemberData({ listen: false });
  const state = useScreenState(() => new RangeState(context, kind, memberData));
  const options = kind.options(state.gender);
  return (
    <IonPage id={kind.id}>
      <CurvedAppBar title={kind.title} onBack={() => state.back()} />
      <IonContent>
        <div className="range-page">
          <RangeSelect
            id={`${kind.id}-from`}
            label="From"
            options={options.from}
            value={state.fromValue}
            onChoose={(value) => state.choose('from', value)}
          />
          <RangeSelect
            id={`${kind.id}-to`}
            label="TO"
            options={options.to}
            value={state.toValue}
            onChoose={(value) => state.choose('to', value)}
          />
          <button
            type="button"
            className="range-page__submit"
            style={{ background: cssColor(BrandColors.barColor) }}
            disabled={state.submitSend.underWay}
            onClick={() => state.submit()}
          >
            Submit
          </button>
        </div>
      </IonContent>
      {overlays}
    </IonPage>
  );
}

/** One labelled drop-down; a value that no row stands for shows blank, yet is still held and sent. */
function RangeSelect({
  id,
  label,
  options,
  value,
  onChoose,
}: {
  id: string;
  label: string;
  options: readonly RangeOption[];
  value: string;
  onChoose: (value: string) => void;
}) {
  const shown = options.some((option) => option.value === value) ? value : '';
  return (
    <div className="range-page__field">
      <label htmlFor={id} className="range-page__label">
        {label}
      </label>
      <select
        id={id}
        className="range-page__select"
        value={shown}
        onChange={(event) => onChoose(event.target.value)}
      >
        <option value="" disabled hidden />
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
