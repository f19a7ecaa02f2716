import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { mdiWhatsapp } from '@mdi/js';
import { call, chatbubbles, locationOutline, mail } from 'ionicons/icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { failureText, writeDiagnostic } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { urlLauncher } from '../platform/url_launcher';
import { useScreenContext } from '../screen/screen_context';
import { ContactSettings } from '../settings';
import { BrandColors, cssColor, gradientCss, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { Dialog } from '../ui/dialog';
import { useScreenWidth } from '../ui/use_screen_width';
import './information_pages.css';
import { screen } from '../screens';
import { textSize } from '../ui/text_size';

/** Who a contact page is for: visitors from the registration screen, or signed-in members. */
export type ContactKind = 'visitors' | 'members';

/** The room left above the tiles for the app bar. */
const TOP_GAP = 140;
/** A tile's height, and its width as a share of the screen's. */
const TILE_HEIGHT = 160;
const TILE_WIDTH_SHARE = 0.4;
const ICON_SIZE = 50;
/** The messaging service's own green. */
const CHAT_GREEN = '#4CAF50';
/** The message the chat link fills in. */
const CHAT_GREETING = 'HelloWorld';

/** What differs between the visitors' and the members' contact page. */
const VARIANTS: Record<
  ContactKind,
  {
    id: string;
    supportForm: () => ReactElement;
    chatNumber: () => string;
    phoneLabel: string;
    mailLabel: string;
  }
> = {
  visitors: {
    id: 'visitor-contact-page',
    supportForm: () => screen('VisitorSupportMail'),
    chatNumber: () => ContactSettings.visitorChatNumber,
    phoneLabel: 'Moile: ',
    mailLabel: 'Mail: ',
  },
  members: {
    id: 'member-contact-page',
    supportForm: () => screen('MemberSupportMail'),
    chatNumber: () => ContactSettings.memberChatNumber,
    phoneLabel: 'Mob : ',
    mailLabel: 'Mail : ',
  },
};

/** The phone has no application that opens a link. */
export class CannotLaunchError extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'CannotLaunchError';
  }
}

/** Calls the support number in the phone's dialler, when the phone has one. */
async function callSupport(): Promise<void> {
  const link = `tel:${ContactSettings.supportPhone}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(link))) throw new CannotLaunchError(link);
  await launcher.launch(link);
}

/** Opens a chat with support in the messaging app, with a greeting filled in. */
export async function openSupportChat(chatNumber: string): Promise<void> {
  const link = `${ContactSettings.chatLinkBase}/${chatNumber}?text=${CHAT_GREETING}`;
  await urlLauncher().launch(link);
}

/** Starts a launch without waiting; a failure is written as one line and the page stays as it was. */
function startLaunch(launch: () => Promise<void>): void {
  launch().catch((failure: unknown) =>
    writeDiagnostic(failure instanceof CannotLaunchError ? failure.message : failureText(failure)),
  );
}

/** Shows the service's postal address, telephone number and e-mail address. */
function showServiceAddress(context: ScreenContext, kind: ContactKind): void {
  context.showOverlay((close) => <ServiceAddressDialog kind={kind} onClose={close} />);
}

/** The contact page of either kind: the support form, a call, a chat, the questions and the address. */
export function ContactPage({ kind }: { kind: ContactKind }) {
  const context = useScreenContext();
  const width = useScreenWidth();
  const variant = VARIANTS[kind];
  const tileWidth = width * TILE_WIDTH_SHARE;
  return (
    <IonPage id={variant.id}>
      <CurvedAppBar
        title="Contact Us"
        radius={20}
        backIcon={kind === 'visitors' ? 'chevron' : 'arrow'}
        onBack={kind === 'visitors' ? () => void context.replace(screen('Registration')) : undefined}
      />
      <IonContent
        fullscreen
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <div className="contact-tiles" style={{ paddingTop: TOP_GAP }}>
          <div className="contact-tiles__row">
            <ContactTile
              width={tileWidth}
              icon={
                <IonIcon icon={mail} style={iconStyle(hexCss(BrandColors.brandColor))} aria-hidden="true" />
              }
              title="Support"
              subtitle="Write to Us"
              onTap={() => void context.replace(variant.supportForm())}
            />
            <ContactTile
              width={tileWidth}
              icon={
                <IonIcon icon={call} style={iconStyle(hexCss(BrandColors.brandColor))} aria-hidden="true" />
              }
              title="Call Now"
              subtitle="24/7"
              onTap={() => startLaunch(callSupport)}
            />
          </div>
          <div className="contact-tiles__row">
            <ContactTile
              width={tileWidth}
              icon={
                <svg viewBox="0 0 24 24" width={ICON_SIZE} height={ICON_SIZE} aria-hidden="true">
                  <path d={mdiWhatsapp} fill={CHAT_GREEN} />
                </svg>
              }
              title="Whatsapp"
              titleSize={18}
              subtitle="24/7"
              onTap={() => startLaunch(() => openSupportChat(variant.chatNumber()))}
            />
            <ContactTile
              width={tileWidth}
              icon={
                <IonIcon
                  icon={chatbubbles}
                  style={iconStyle(hexCss(BrandColors.brandColor))}
                  aria-hidden="true"
                />
              }
              title="FAQ"
              onTap={() => void context.replace(screen('Faq'))}
            />
          </div>
          <div className="contact-tiles__row">
            <ContactTile
              width={tileWidth}
              icon={
                <IonIcon
                  icon={locationOutline}
                  style={iconStyle(hexCss(BrandColors.brandColor))}
                  aria-hidden="true"
                />
              }
              title="Location"
              onTap={() => showServiceAddress(context, kind)}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function iconStyle(color: string) {
  return { fontSize: ICON_SIZE, color };
}

/** One raised tile; the whole tile reacts to a tap. */
function ContactTile({
  width,
  icon,
  title,
  titleSize = 16,
  subtitle,
  onTap,
}: {
  width: number;
  icon: ReactNode;
  title: string;
  titleSize?: number;
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="contact-tile" style={{ width, height: TILE_HEIGHT }} onClick={onTap}>
      {icon}
      <span className="contact-tile__title" style={{ fontSize: textSize(titleSize) }}>
        {title}
      </span>
      {subtitle ? <span className="contact-tile__subtitle">{subtitle}</span> : null}
    </button>
  );
}

/** The service's postal details; it has no buttons: a tap outside or the back action closes it. */
function ServiceAddressDialog({ kind, onClose }: { kind: ContactKind; onClose: () => void }) {
  const variant = VARIANTS[kind];
  return (
    <Dialog onClose={onClose} label="Location" className="location-dialog">
      <div className="location-dialog__body">
        <div className="location-dialog__name" style={{ color: cssColor(BrandColors.barColor) }}>
          Zelto Matrimony
        </div>
        <div className="location-dialog__address">{ContactSettings.postalAddress}</div>
        <div className="location-dialog__phone">
          {variant.phoneLabel}+91 {ContactSettings.supportPhone}
        </div>
        <div className="location-dialog__mail">
          {variant.mailLabel}
          {ContactSettings.supportEmail}
        </div>
      </div>
    </Dialog>
  );
}
