import { IonBackButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { mediaAddress, type PathId } from '../api';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { isJsonObject } from '../json';
import { writeDiagnostic } from '../diagnostics';
import { BrandColors, cssColor } from '../ui/brand_colors';
import './photo_viewer_screen.css';
import { ToolbarButtons } from '../ui/toolbar_buttons';

/** The photo-count reply of a member who has no photos: the photo then opens nothing. */
export const NO_PHOTOS = '0';
/** The furthest a pinch enlarges a photo. */
export const PHOTO_MAX_ZOOM = 4;
/** Below this scale a photo counts as shown whole, and a swipe moves to the next photo. */
const WHOLE_PHOTO_SCALE = 1.01;

/** Where a viewer's photo list comes from and how its rows name their pictures. */
export interface PhotoListSource {
  /** The endpoint after "/api/", such as "getimage". */
  endpoint: string;
  /** The member whose photos are shown; OWN_ID for the signed-in member's own. */
  memberId: PathId;
  /** The row member that holds the picture's file name under /public/images/. */
  photoKey: string;
  /** The line written when the list request answers with a status other than 200. */
  failureText: string;
  /** Written before the request goes out, when set. */
  announce?: string;
}

/** A photo row of a photo-list reply, kept as it came. */
export type PhotoRow = unknown;

/** The rows of a photo-list reply, which must be a JSON array. */
function readPhotoRows(endpoint: string, json: unknown): readonly PhotoRow[] {
  if (!Array.isArray(json)) throw new TypeError(`The reply of ${endpoint} is not a JSON array.`);
  return json;
}

/**
 * The state of a full-screen photo pager: the list of photo rows, empty until its one load answers.
 * The app's photo viewers are instances that name their source.
 */
export class PhotoViewerState extends ScreenState {
  photoList: readonly PhotoRow[] = [];

  constructor(
    readonly source: PhotoListSource,
    context?: ScreenContext,
  ) {
    super(context);
  }

  override initState(): void {
    void this.loadPhotos();
  }

  /** Loads the photo list once: a JSON array of photo rows. */
  async loadPhotos(): Promise<void> {
    const { endpoint, memberId, failureText, announce } = this.source;
    if (announce !== undefined) writeDiagnostic(announce);
    await this.load(
      { endpoint, ids: [memberId], failureText },
      (json) => readPhotoRows(endpoint, json),
      (rows) => {
        this.photoList = rows;
        writeDiagnostic(String(rows.length));
      },
    );
  }

  /** The address of a row's picture; none when the row names no usable file. */
  photoAddress(row: PhotoRow): string | undefined {
    return mediaAddress('images', isJsonObject(row) ? row[this.source.photoKey] : undefined);
  }
}

/**
 * The full-screen photo viewer: a bar with the back arrow over a pager of the member's photos, one
 * per page, each shown whole at first, enlarged by a pinch and moved by dragging. A viewer may add
 * actions to the bar, give the bar a colour of its own and draw its dialogs inside the page.
 */
export function PhotoViewerScreen({
  state,
  pageId,
  actions,
  barBackground = cssColor(BrandColors.barColor),
  children,
}: {
  state: PhotoViewerState;
  pageId: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The bar's CSS colour: the bar maroon unless given. */
  barBackground?: string;
  /** Drawn inside the page after the photos (the viewer's dialogs). */
  children?: ReactNode;
}) {
  const pager = useRef<SwiperInstance | null>(null);
  const onScale = (scale: number) => {
    // A swipe pages only while the photo is shown whole; an enlarged photo is dragged instead.
    if (pager.current) pager.current.allowTouchMove = scale < WHOLE_PHOTO_SCALE;
  };
  return (
    <IonPage id={pageId}>
      <IonHeader className="ion-no-border photo-viewer__bar">
        <IonToolbar style={{ '--background': barBackground } as CSSProperties}>
          <ToolbarButtons slot="start">
            <IonBackButton text="" icon={arrowBack} />
          </ToolbarButtons>
          {actions ? <ToolbarButtons slot="end">{actions}</ToolbarButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="photo-viewer">
        <Swiper
          className="photo-viewer__pager"
          onSwiper={(swiper) => (pager.current = swiper)}
          aria-label="Photos"
        >
          {state.photoList.map((row, index) => (
            <SwiperSlide key={index} className="photo-viewer__page">
              <ZoomablePhoto
                src={state.photoAddress(row)}
                label={`Photo ${index + 1} of ${state.photoList.length}`}
                onScale={onScale}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      {children}
    </IonPage>
  );
}

/** One photo that fills its page, enlarged by a pinch (or the wheel) and moved by dragging. */
function ZoomablePhoto({
  src,
  label,
  onScale,
}: {
  src: string | undefined;
  label: string;
  onScale: (scale: number) => void;
}) {
  const [enlarged, setEnlarged] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={PHOTO_MAX_ZOOM}
      // A photo shown whole leaves a drag to the pager; an enlarged one is moved by it.
      panning={{ disabled: !enlarged }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_, { scale }) => {
        setEnlarged(scale >= WHOLE_PHOTO_SCALE);
        onScale(scale);
      }}
    >
      <TransformComponent wrapperClass="photo-viewer__zoom" contentClass="photo-viewer__zoom-content">
        {src === undefined ? (
          <div className="photo-viewer__photo" role="img" aria-label={label} />
        ) : (
          <img className="photo-viewer__photo" src={src} alt={label} draggable={false} />
        )}
      </TransformComponent>
    </TransformWrapper>
  );
}
