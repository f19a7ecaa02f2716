import { IonBackButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { BrandColors, cssColor, hexCss } from './brand_colors';
import { BarButton } from './bar_button';
import { ToolbarButtons } from './toolbar_buttons';

/** The three forms of the page app bar. */
export type AppBarForm = 'band' | 'shaped' | 'tabbed';

export interface CurvedAppBarProps {
  title: ReactNode;
  form?: AppBarForm;
  /** The leading arrow's action; without it the toolkit's own back button shows where a page lies below. */
  onBack?: () => void;
  /** The leading back control's look: a left arrow (most pages) or a left chevron (`keyboard_arrow_left`). */
  backIcon?: 'arrow' | 'chevron';
  /** Stands at the start of the bar in place of the back arrow (the home screen's menu button). */
  leading?: ReactNode;
  /** Bottom corner radius of the band form: 20 on most pages, 30 on a few. */
  radius?: number;
  /** The band's colour as hex text, for the few pages whose band is the brand colour. */
  bandColor?: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** The tab bar under the tabbed form. */
  tabs?: ReactNode;
}

/** The height of each form of the bar. */
export const BAR_HEIGHT = { band: 100, shaped: 100, tabbed: 60 } as const;

/** The page app bar: a maroon band with rounded bottom corners, a shaped bar, or a bar over tabs. */
export function CurvedAppBar({
  title,
  form = 'band',
  onBack,
  backIcon = 'arrow',
  leading,
  radius,
  bandColor,
  actions,
  tabs,
}: CurvedAppBarProps) {
  const back = backIcon === 'chevron' ? chevronBack : arrowBack;
  const corner = form === 'tabbed' ? 0 : (radius ?? (form === 'shaped' ? 30 : 20));
  const background =
    form === 'band'
      ? bandColor
        ? hexCss(bandColor)
        : cssColor(BrandColors.barColor)
      : hexCss(BrandColors.brandColor);
  return (
    <IonHeader className={`curved-app-bar curved-app-bar--${form}`}>
      <IonToolbar
        style={
          {
            '--min-height': `${BAR_HEIGHT[form]}px`,
            '--background': background,
            '--border-radius': `0 0 ${corner}px ${corner}px`,
            borderRadius: `0 0 ${corner}px ${corner}px`,
            overflow: 'hidden',
          } as CSSProperties
        }
      >
        <ToolbarButtons slot="start">
          {leading ??
            (onBack ? (
              <BarButton onClick={onBack} label="Back">
                <IonIcon icon={back} />
              </BarButton>
            ) : (
              <IonBackButton text="" icon={back} />
            ))}
        </ToolbarButtons>
        <IonTitle className="curved-app-bar__title">{title}</IonTitle>
        {actions ? <ToolbarButtons slot="end">{actions}</ToolbarButtons> : null}
      </IonToolbar>
      {tabs}
    </IonHeader>
  );
}
