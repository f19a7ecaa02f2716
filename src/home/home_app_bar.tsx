import { menu, notifications, personCircle } from 'ionicons/icons';
import logoPicture from '../assets/logo1.png';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { IconGlyph } from '../ui/icon_glyph';

/**
 * The home screen's app bar: the menu button, the logo, and the notifications and profile
 * completeness buttons, on the brand-coloured band with rounded bottom corners. It has the look of
 * the other pages' app bar but is built of plain elements, with plain SVG icons: the home screen is
 * the first page of a signed-in start, and Ionic's header, toolbar, title and button groups would
 * each be set up in its first drawing, which then took twice as long.
 */
export function HomeAppBar({ context, onOpenMenu }: { context: ScreenContext; onOpenMenu: () => void }) {
  return (
    <header className="dashboard-app-bar">
      <div className="dashboard-app-bar__band" style={{ background: hexCss(BrandColors.brandColor) }}>
        <div className="dashboard-app-bar__buttons dashboard-app-bar__buttons--start">
          <BarButton label="Open menu" onClick={onOpenMenu}>
            <IconGlyph icon={menu} />
          </BarButton>
        </div>
        <div className="dashboard-app-bar__title">
          <img className="dashboard-app-bar__logo" src={logoPicture} alt="Zelto Matrimony" />
        </div>
        <div className="dashboard-app-bar__buttons dashboard-app-bar__buttons--end">
          <BarButton label="Notifications" onClick={() => void context.push(screen('ActivityNotifications'))}>
            <IconGlyph icon={notifications} />
          </BarButton>
          <BarButton
            label="Profile Completeness"
            onClick={() => void context.push(screen('ProfileCompleteness'))}
          >
            <IconGlyph icon={personCircle} />
          </BarButton>
        </div>
      </div>
    </header>
  );
}
