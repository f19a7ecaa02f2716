import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { OperatorDetails } from '../information/operator_details';
import '../information/information_pages.css';
import { screen } from '../screens';

/** One question with its answer. */
export interface QuestionAndAnswer {
  question: string;
  answer: string;
}

/** The service's frequently asked questions, in the order they are shown. */
export function frequentQuestions(): QuestionAndAnswer[] {
  return [
    {
      question: '1. What is Zelto Match Making / Matrimony Personalized Services?',
      answer:
        'Zelto Personalized Services give you a personal matchmaker who searches for prospective matches on your behalf, shortlists the profiles that suit you and contacts those members and their families for you. The matchmaker tracks their responses and keeps you informed at every step. Our matchmakers are based in India and also serve members who live abroad.',
    },
    {
      question: '2. Is online payment secure?',
      answer:
        'Yes. Our payment gateway provider uses SSL encryption, and your card details are kept secure throughout the online transaction.',
    },
    {
      question: '3. What is Zelto ID?',
      answer: `Your Zelto ID is your member id on ${OperatorDetails.webAddress}: a unique combination of letters and a number, such as ZELTO100, that identifies you. It is assigned to you when you sign up, and you should quote it in all your correspondence with us.`,
    },
  ];
}

/** The questions and answers; each question opens and closes its answer by itself. */
export function Faq() {
  const context = useScreenContext();
  return (
    <IonPage id="faq-page">
      <CurvedAppBar
        title="FAQ"
        radius={20}
        backIcon="chevron"
        onBack={() => void context.replace(screen('MemberContact'))}
      />
      <IonContent>
        <div className="faq-list">
          {frequentQuestions().map((entry) => (
            <div key={entry.question}>
              <QuestionTile entry={entry} />
              <hr className="faq-divider" />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One expandable question: closed at first, a tap on the question opens or closes the answer. */
function QuestionTile({ entry }: { entry: QuestionAndAnswer }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="fqa-tile">
      <button
        type="button"
        className="faq-tile__question"
        aria-expanded={open}
        style={{ color: cssColor(BrandColors.barColor) }}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span>{entry.question}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open ? <p className="faq-tile__answer">{entry.answer}</p> : null}
    </div>
  );
}
