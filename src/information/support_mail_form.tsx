import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { apiGetText } from '../api';
import { ScreenState, StateDisposedError } from '../screen/screen_state';
import { writeReplyBody } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { showSaveSuccessDialog } from '../ui/save_success_dialog';
import { useScreenState } from '../screen/use_screen_state';
import bannerPicture from '../assets/Page5.png';
import './information_pages.css';
import { screen } from '../screens';

/** Who a support mail form is for: members (from their contact page) or visitors. */
export type SupportMailKind = 'members' | 'visitors';

/** The four fields of a support mail, in the order they are sent. */
export const MAIL_FIELDS = ['name', 'email', 'mobile', 'message'] as const;
export type MailField = (typeof MAIL_FIELDS)[number];
export type SupportMail = Record<MailField, string>;

/** The lines the message field shows. */
const MESSAGE_LINES = 5;

/** What differs between the members' and the visitors' form. */
const VARIANTS: Record<
  SupportMailKind,
  {
    id: string;
    emptyMessages: Record<MailField, string>;
    mobileHint: string;
    mobileKeyboard: 'tel' | 'text';
    successText: string;
    contactPage: () => ReactElement;
  }
> = {
  members: {
    id: 'member-support-mail-page',
    emptyMessages: {
      name: 'please Enter Your name',
      email: 'please Enter Email',
      mobile: 'please Enter Mobile number',
      message: 'please Enter Message',
    },
    mobileHint: 'Mobile Number *',
    mobileKeyboard: 'tel',
    successText: 'Mail Sent Successfully!',
    contactPage: () => screen('MemberContact'),
  },
  visitors: {
    id: 'visitor-support-mail-page',
    emptyMessages: {
      name: 'please Enter Username',
      email: 'please Enter Email',
      mobile: 'please Enter Number',
      message: 'please Enter Message',
    },
    mobileHint: 'Mobile Number',
    mobileKeyboard: 'text',
    successText: 'Mail Sen1 Successfully!',
    contactPage: () => screen('VisitorContact'),
  },
};

/**
 * The problem with one field's text, or undefined when it may be sent. Only an empty field is
 * refused, besides a lone "." or "..", which as a path segment would change the address.
 */
export function mailFieldProblem(kind: SupportMailKind, field: MailField, text: string): string | undefined {
  if (text.length === 0) return VARIANTS[kind].emptyMessages[field];
  if (text === '.' || text === '..') return `Please write more than "${text}" here`;
  return undefined;
}

/** The form's state: the four texts, the problems found by the last "Send", and the sending. */
export class SupportMailState extends ScreenState {
  texts: SupportMail = { name: '', email: '', mobile: '', message: '' };
  problems: Partial<Record<MailField, string>> = {};
  /** "Send" ignores taps while its mail is on its way. */
  readonly mailSend = this.sendGuard();

  constructor(
    context: ScreenContext,
    readonly kind: SupportMailKind,
  ) {
    super(context);
  }

  /** Keeps what was typed into a field; problems stay shown until the next "Send". */
  type(field: MailField, text: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: text };
    });
  }

  /** Checks every field; when all pass, sends the mail as typed, without waiting for the reply. */
  send(): void {
    const problems: Partial<Record<MailField, string>> = {};
    for (const field of MAIL_FIELDS) {
      const problem = mailFieldProblem(this.kind, field, this.texts[field]);
      if (problem) problems[field] = problem;
    }
    this.setState(() => {
      this.problems = problems;
    });
    if (Object.keys(problems).length > 0) return;
    const { name, email, mobile, message } = this.texts;
    this.mailSend.run(() => this.sendSupportMail(name, email, mobile, message));
  }

  /** Asks the server to pass the mail on to support; a status-200 reply shows the success dialog. */
  async sendSupportMail(name: string, email: string, mobile: string, message: string): Promise<void> {
    await apiGetText({ endpoint: 'mailto', ids: [name, email, mobile, message] }, (body) => {
      writeReplyBody(body);
      // A reply that comes after the form was left has no page to show its dialog on.
      if (!this.mounted) throw new StateDisposedError('SupportMailState');
      const variant = VARIANTS[this.kind];
      showSaveSuccessDialog(this.context, {
        title: 'Success Alert:',
        content: variant.successText,
        buttonLabel: 'OK',
        next: variant.contactPage,
      });
    });
  }

  /** The back control: the contact page of the form's kind takes the form's place. */
  back(): void {
    void this.context.replace(VARIANTS[this.kind].contactPage());
  }
}

/** The support mail form of either kind. */
export function SupportMailForm({ kind }: { kind: SupportMailKind }) {
  const context = useScreenContext();
  const state = useScreenState(() => new SupportMailState(context, kind));
  const variant = VARIANTS[kind];
  const [bannerHeight] = useState(() => window.innerHeight / 4);
  const field = (name: MailField) => ({
    value: state.texts[name],
    problem: state.problems[name],
    onType: (text: string) => state.type(name, text),
  });
  return (
    <IonPage id={variant.id}>
      <CurvedAppBar title="Mail Support" radius={30} backIcon="chevron" onBack={() => state.back()} />
      <IonContent>
        <div className="mail-banner" style={{ height: bannerHeight }}>
          <img src={bannerPicture} alt="" />
        </div>
        {/* Only "Send" sends: the keyboard's Enter in a field sends nothing. */}
        <form className="mail-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <SupportMailField id={`${kind}-mail-name`} label="Name *" hint="Name" {...field('name')} />
          <SupportMailField id={`${kind}-mail-email`} label="Email *" hint="Email" {...field('email')} />
          <SupportMailField
            id={`${kind}-mail-mobile`}
            label="Mobile Number *"
            hint={variant.mobileHint}
            keyboard={variant.mobileKeyboard}
            {...field('mobile')}
          />
          <SupportMailField
            id={`${kind}-mail-message`}
            label="Message *"
            hint="Enter Your Message"
            multiline
            {...field('message')}
          />
          <button
            type="button"
            className="mail-send"
            aria-busy={state.mailSend.underWay || undefined}
            style={{ background: cssColor(BrandColors.barColor) }}
            onClick={() => state.send()}
          >
            Send
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
}

/** One labelled field of the form, with its problem under it. */
function SupportMailField({
  id,
  label,
  hint,
  keyboard = 'text',
  multiline = false,
  value,
  problem,
  onType,
}: {
  id: string;
  label: string;
  hint: string;
  keyboard?: 'tel' | 'text';
  multiline?: boolean;
  value: string;
  problem: string | undefined;
  onType: (text: string) => void;
}) {
  const problemId = `${id}-problem`;
  const shared = {
    id,
    placeholder: hint,
    value,
    'aria-invalid': problem ? true : undefined,
    'aria-describedby': problem ? problemId : undefined,
  };
  return (
    <div className="mail-field">
      <label htmlFor={id} className="mail-field__label">
        {label}
      </label>
      {multiline ? (
        <textarea
          {...shared}
          className="mail-field__input mail-field__input--message"
          rows={MESSAGE_LINES}
          onChange={(event) => onType(event.target.value)}
        />
      ) : (
        <input
          {...shared}
          className="mail-field__input"
          type={keyboard}
          inputMode={keyboard}
          onChange={(event) => onType(event.target.value)}
        />
      )}
      {problem ? (
        <div id={problemId} className="mail-field__problem" role="alert">
          {problem}
        </div>
      ) : null}
    </div>
  );
}
