import { IonContent, IonPage } from '@ionic/react';
import { noteUnhandled } from '../diagnostics';
import { registerAppDataController } from '../preferences/app_data_registration';
import {
  emptySummaryTexts,
  SUMMARY_SECTIONS,
  summaryTexts,
  type SummaryRow,
} from '../preferences/summary_rows';
import '../preferences/preferences.css';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { data1, useData1, type Data1 } from './data';

/**
 * The summary's state: one text per row, each "" (its hint) until the saved preferences arrive. The
 * page loads once; a save opens a fresh summary, which loads again.
 */
export class _PartnerPreferenceState extends ScreenState {
  /** Each row's text, by row label. */
  texts: Record<string, string> = emptySummaryTexts();

  constructor(
    context: ScreenContext,
    private readonly data: Data1 = data1(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.getval();
  }

  /** Loads the saved preferences through the shared holder and fills the rows. */
  getval(): Promise<void> {
    return this.guarded(async () => {
      await this.data.fetchDataa();
      const part = this.data.dataModel;
      if (!part || !this.mounted) return;
      const texts = summaryTexts(part);
      this.setState(() => (this.texts = texts));
    });
  }

  /** A tap on a row: its page opens above the summary; a picker first gets the lookup-list controller. */
  open(row: SummaryRow): void {
    if (row.picker) registerAppDataController();
    this.context.push(screen(row.opens)).catch(noteUnhandled);
  }

  /** The back arrow: the profile-completeness hub takes the summary's place, wherever it came from. */
  back(): void {
    this.context.replace(screen('ProfileCompleteness')).catch(noteUnhandled);
  }
}

/** Every saved partner preference on one page, each row opening the page that changes it. */
export function PartnerPreference() {
  const context = useScreenContext();
  const data = useData1({ listen: false });
  const state = useScreenState(() => new _PartnerPreferenceState(context, data));
  return (
    <IonPage id="partner-preference-page">
      <CurvedAppBar title="Partner Preference" onBack={() => state.back()} />
      <IonContent>
        <div className="preference-summary">
          {SUMMARY_SECTIONS.map((section) => (
            <section key={section.title} className="preference-summary__section" aria-label={section.title}>
              <h2 className="preference-summary__title">{section.title}</h2>
              <div className="preference-summary__box">
                {section.rows.map((row) => (
                  <SummaryRowButton
                    key={row.label}
                    row={row}
                    text={state.texts[row.label] ?? ''}
                    onOpen={() => state.open(row)}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One row: its label above a field with the saved text, or the hint while there is none. */
function SummaryRowButton({ row, text, onOpen }: { row: SummaryRow; text: string; onOpen: () => void }) {
  return (
    <button type="button" className="preference-summary__row" onClick={onOpen}>
      <span className="preference-summary__label">{row.label}</span>{' '}
      <span className={`preference-summary__field${text === '' ? ' preference-summary__field--hint' : ''}`}>
        {text === '' ? 'Type Here...' : text}
      </span>
    </button>
  );
}
