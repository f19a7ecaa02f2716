import { useCallback, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import type { LocalFile } from '../platform/local_file';
import { presetRatio, type CropArea, type CropPreset, type CropSettings } from '../platform/image_cropper';
import type { ScreenContext } from '../screen/navigation';
import './manage_photos.css';

/** The label of each frame proportion on the crop page. */
export const PRESET_LABELS: Record<CropPreset, string> = {
  original: 'Original',
  square: 'Square',
  '3x2': '3:2',
  '4x3': '4:3',
  '16x9': '16:9',
};

/** The frame proportion the crop page opens with, given the picture's width over height. */
function startingPreset(settings: CropSettings): CropPreset {
  return settings.aspectRatio === 1 && settings.presets.includes('square') ? 'square' : settings.presets[0]!;
}

/**
 * The crop page: the picture under a rectangular frame that the member moves and zooms, the frame
 * proportions on offer, "Cancel" and "Crop". "Crop" gives the framed part in the picture's pixels.
 */
export function CropPage({
  source,
  settings,
  onCrop,
  onCancel,
}: {
  source: LocalFile;
  settings: CropSettings;
  onCrop: (area: CropArea) => void;
  onCancel: () => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState<CropPreset>(() => startingPreset(settings));
  const [pictureRatio, setPictureRatio] = useState(1);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const onComplete = useCallback((_shown: Area, pixels: Area) => setArea(pixels), []);
  const onLoaded = useCallback((size: MediaSize) => {
    if (size.naturalHeight > 0) setPictureRatio(size.naturalWidth / size.naturalHeight);
  }, []);
  return (
    <div className="crop-page" role="dialog" aria-modal="true" aria-label="Crop picture">
      <div className="crop-page__frame">
        <Cropper
          image={source.displayUrl}
          crop={crop}
          zoom={zoom}
          aspect={presetRatio(preset, pictureRatio)}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
          onMediaLoaded={onLoaded}
        />
      </div>
      <div className="crop-page__presets" role="group" aria-label="Frame">
        {settings.presets.map((option) => (
          <button
            key={option}
            type="button"
            className="crop-page__preset"
            aria-pressed={option === preset}
            onClick={() => setPreset(option)}
          >
            {PRESET_LABELS[option]}
          </button>
        ))}
      </div>
      <div className="crop-page__actions">
        <button type="button" className="crop-page__action" onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="crop-page__action crop-page__action--main"
          disabled={!area}
          onClick={() => area && onCrop(area)}
        >
          Crop
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the crop page over the screen and resolves with the framed part, or undefined when the member
 * cancels, or the back action closes it.
 */
export function showCropPage(
  context: ScreenContext,
  source: LocalFile,
  settings: CropSettings,
): Promise<CropArea | undefined> {
  return new Promise((resolve) => {
    let chosen: CropArea | undefined;
    const handle = context.showOverlay((close) => (
      <CropPage
        source={source}
        settings={settings}
        onCancel={close}
        onCrop={(area) => {
          chosen = area;
          close();
        }}
      />
    ));
    void handle.closed.then(() => resolve(chosen));
  });
}
