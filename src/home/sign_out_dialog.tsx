import type { CSSProperties } from 'react';
import homeLogo from '../assets/logo1.png';
import settingsLogo from '../assets/logo.png';
import type { ScreenContext } from '../screen/navigation';
import { openSession } from '../session';
import { BrandColors, Fonts, gradientCss, hexCss } from '../ui/brand_colors';
import { DialogFrame } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import { useScreenWidth } from '../ui/use_screen_width';
import { screen } from '../screens';
import { textSize } from '../ui/text_size';
import './sign_out_dialog.css';

/** The sign-out question. */
export const SIGN_OUT_QUESTION = 'Are you sure to logout from Zelto ?';

/** Where the question is asked: the home screen's drawer or the account settings page. */
export type SignOutVariant = 'home' | 'accountSettings';

interface SignOutLook {
  /** The dialog's width for a screen of the given width. */
  width: (screenWidth: number) => number;
  logo: string;
  question: CSSProperties;
  spaceUnderQuestion: number;
  /** How the two buttons sit in their row: where, how far in from the sides, and how far apart. */
  buttonRow: { justify: 'center' | 'flex-start'; inset: number; gap: number };
  leastButtonWidth: number;
}

/** How the two variants of the question look. */
export const SignOutLooks: Record<SignOutVariant, SignOutLook> = {
  home: {
    width: (screenWidth) => screenWidth / 1.5,
    logo: homeLogo,
    question: { color: '#ffffff', fontSize: textSize(15), fontWeight: 700 },
    spaceUnderQuestion: 10,
    buttonRow: { justify: 'center', inset: 12, gap: 12 },
    leastButtonWidth: 100,
  },
  accountSettings: {
    width: () => 260,
    logo: settingsLogo,
    question: {
      color: '#ffffff',
      fontSize: textSize(14),
      fontWeight: 500,
      fontFamily: Fonts.poppins,
      textAlign: 'center',
    },
    spaceUnderQuestion: 20,
    // Two buttons of 120 fill all but 20 of the dialog's 260: the row is centred so that "Yes" stays inside.
    buttonRow: { justify: 'center', inset: 0, gap: 10 },
    leastButtonWidth: 120,
  },
};

const DIALOG_HEIGHT = 210;
const LOGO_WIDTH = 150;
const BUTTON_HEIGHT = 36;

export interface SignOutDialogProps {
  variant: SignOutVariant;
  /** The context the dialog was opened on. */
  context: ScreenContext;
  /** Closes the dialog; a tap outside does the same. */
  close: () => void;
  /** What "Yes" does: the variant's sign-out. */
  onYes: () => void;
}

/**
 * The sign-out question with "No" and "Yes". "No" opens a fresh home screen over the dialog, which
 * stays open below it; "Yes" runs the variant's sign-out.
 */
export function SignOutDialog({ variant, context, close, onYes }: SignOutDialogProps) {
  const look = SignOutLooks[variant];
  const screenWidth = useScreenWidth();
  const button = (label: string, start: string, end: string, onClick: () => void) => (
    <button
      type="button"
      className="sign-out-dialog__button"
      style={{
        minWidth: look.leastButtonWidth,
        minHeight: BUTTON_HEIGHT,
        background: gradientCss(start, end),
      }}
      onClick={onClick}
    >
      {label}
    </button>
  );
  return (
    <DialogFrame
      label={SIGN_OUT_QUESTION}
      className="sign-out-dialog"
      style={{
        width: look.width(screenWidth),
        height: DIALOG_HEIGHT,
        background: hexCss(BrandColors.brandColor),
      }}
      onClose={close}
    >
      <img src={look.logo} alt="Zelto Matrimony" style={{ width: LOGO_WIDTH, marginTop: 20 }} />
      <p className="sign-out-dialog__question" style={{ ...look.question, marginTop: 20 }}>
        {SIGN_OUT_QUESTION}
      </p>
      <div
        className="sign-out-dialog__buttons"
        style={{
          justifyContent: look.buttonRow.justify,
          paddingInline: look.buttonRow.inset,
          gap: look.buttonRow.gap,
          marginTop: look.spaceUnderQuestion,
        }}
      >
        {button('No', 'CF97A2', 'CBC2D9', () => void context.push(screen('Dashboard')))}
        {button('Yes', 'CBC2D9', 'CF97A2', onYes)}
      </div>
    </DialogFrame>
  );
}

/** Opens the sign-out question over a page; nobody waits for it. */
export function showSignOutDialog(
  context: ScreenContext,
  variant: SignOutVariant,
  onYes: (close: () => void) => void,
): OverlayHandle {
  return context.showOverlay((close) => (
    <SignOutDialog variant={variant} context={context} close={close} onYes={() => onYes(close)} />
  ));
}

/**
 * Forgets the signed-in member on this device: once the store is open, starts removing the member id
 * (every other session entry stays, and the shared data holder forgets the member).
 */
export async function forgetSignedInMember(): Promise<void> {
  const session = await openSession();
  session.removeMemberId();
}

/**
 * Signs the member out on this device: forgets the member, then puts the password sign-in in place of
 * the current page whatever the removal's outcome.
 */
export async function signOutAndShowSignIn(context: ScreenContext): Promise<void> {
  await forgetSignedInMember();
  await context.replace(screen('PasswordSignIn'));
}
