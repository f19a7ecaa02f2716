import { menu, notifications, personCircle } from 'ionicons/icons';
import logoPicture from '../assets/logo1.png';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { BrandColors } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { IconGlyph } from '../ui/icon_glyph';

/**
 * The home screen's app bar: the menu button, the logo, and the notifications and profile
 * completeness buttons. Its icons are drawn as plain SVG: they come with the screen's first frame,
 * which then starts no icon component of its own.
 */
export function HomeAppBar({ context, onOpenMenu }: { context: ScreenContext; onOpenMenu: () => void }) {
  return (
    <div className="dashboard-app-bar">
      <CurvedAppBar
        title={<img className="dashboard-app-bar__logo" src={logoPicture} alt="Zelto Matrimony" />}
        bandColor={BrandColors.brandColor}
        radius={20}
        leading={
          <BarButton label="Open menu" onClick={onOpenMenu}>
            <IconGlyph icon={menu} />
          </BarButton>
        }
        actions={
          <>
            <BarButton
              label="Notifications"
              onClick={() => void context.push(screen('ActivityNotifications'))}
            >
              <IconGlyph icon={notifications} />
            </BarButton>
            <BarButton
              label="Profile Completeness"
              onClick={() => void context.push(screen('ProfileCompleteness'))}
            >
              <IconGlyph icon={personCircle} />
            </BarButton>
          </>
        }
      />
    </div>
  );
}
