import type { LocalFile } from '../platform/local_file';
import { BrandColors, cssColor, gradientCss } from '../ui/brand_colors';
import './manage_photos.css';

/** The button under a section's box: its label and what it does. */
export interface SectionButton {
  label: string;
  onClick: () => void;
}

/**
 * One section of the manage-photos page: its heading, a rounded box showing the file picked during
 * this visit (or the section's hint while there is none), and its button.
 */
export function UploadSection({
  title,
  picked,
  hint,
  sizeHint,
  button,
}: {
  title: string;
  /** The picture to show in the box; none shows the hint. */
  picked?: LocalFile;
  hint: string;
  sizeHint: string;
  button: SectionButton;
}) {
  return (
    <section className="upload-section" aria-label={title}>
      <h2 className="upload-section__title">{title}</h2>
      <div className="upload-section__box" style={{ background: gradientCss(...BrandColors.pageGradient) }}>
        {picked ? (
          <img className="upload-section__picked" src={picked.displayUrl} alt={`${title}: picked`} />
        ) : (
          <>
            <span className="upload-section__hint" style={{ color: cssColor(BrandColors.barColor) }}>
              {hint}
            </span>
            <span className="upload-section__size">{sizeHint}</span>
          </>
        )}
      </div>
      <button
        type="button"
        className="upload-section__button"
        style={{ background: cssColor(BrandColors.barColor) }}
        onClick={button.onClick}
      >
        {button.label}
      </button>
    </section>
  );
}
