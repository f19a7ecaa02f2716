import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, trash } from 'ionicons/icons';
import { useState } from 'react';
import { apiGetText, OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { jsonList } from '../json';
import { showDeletePhotoQuestion } from '../media/delete_photo_dialog';
import { DeleteVideoButton, LoopingVideoBox, PlayPauseButton } from '../media/looping_video_box';
import { ROW_PLACEHOLDER } from '../media/media_addresses';
import { ownPhotoOf, type PhotoRow } from '../media/own_photo_rows';
import { OwnPhotosTab, type OwnPhotosView } from '../media/own_photos_tab';
import { VideoPageState } from '../media/video_page_state';
import { PhotoPlaceholder } from '../member_list/member_summary';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession, SessionKeys } from '../session';
import { BarButton } from '../ui/bar_button';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { TabBar, TabController, TabViews } from '../ui/tab_pages';
import '../media/own_media.css';

const TAB_LABELS = ['My Photos', 'My Videos'] as const;

/**
 * The state of the member's own photos and video: the photo list, the own profile photo, the
 * member's name, age and no-photo picture, and the one current video player. It loads once, when
 * first shown, and releases its player when it closes.
 */
export class InitState extends VideoPageState implements OwnPhotosView {
  photoList: readonly PhotoRow[] = [];
  ownPhotoName = '';
  ownPhotoId = '';
  name = '';
  age = '';
  gender = '';
  placeholder = '';

  constructor(context: ScreenContext) {
    super(context);
  }

  override initState(): void {
    void this.getsession();
    void this.getsingleimage();
    void this.getimage();
    void this.getvideo();
    super.initState();
  }

  /** Reads the member's name, age and gender, and the own no-photo picture for that gender. */
  getsession(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.name = session.read(SessionKeys.name) ?? '';
        this.age = session.read(SessionKeys.age) ?? '';
        this.gender = session.read(SessionKeys.gender) ?? '';
        this.placeholder = PhotoPlaceholder.own(this.gender);
      });
    });
  }

  /** Loads the own profile photo's file name and id; a reply that names none leaves both as they were. */
  getsingleimage(): Promise<void> {
    return this.load({ endpoint: 'getsingleimage', ids: [OWN_ID] }, ownPhotoOf, (photo) => {
      if (!photo) return;
      this.ownPhotoName = photo.name;
      this.ownPhotoId = photo.id;
    });
  }

  /** Loads every photo the member has uploaded. */
  getimage(): Promise<void> {
    return this.load(
      { endpoint: 'getimage', ids: [OWN_ID] },
      (json) => jsonList(json, 'getimage'),
      (rows) => (this.photoList = rows),
    );
  }

  /** Asks the server (on the secure address) for the member's video; a reply that names none keeps the first player. */
  getvideo(): Promise<void> {
    return this.loadVideo(OWN_ID, { required: false });
  }

  /** Opens the viewer of one photo. */
  openPhoto(fileName: string, photoId: string): void {
    this.context.push(screen('EditProfileDetailScreen', { fileName, photoId })).catch(noteUnhandled);
  }

  /** "+": the upload screen takes this screen's place. */
  openUpload(): void {
    this.context.replace(screen('photoupload')).catch(noteUnhandled);
  }
}

/** The member's own photos and video, in two tabs, with "+" to add more. */
export function Edit_Profile() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  const [tabs] = useState(() => new TabController(TAB_LABELS.length));
  return (
    <IonPage id="edit-profile-page" className="edit-profile">
      <CurvedAppBar form="tabbed" title="Profiles" tabs={<TabBar controller={tabs} labels={TAB_LABELS} />} />
      <IonContent scrollY={false} className="edit-profile__content">
        <TabViews controller={tabs} labels={TAB_LABELS}>
          {[
            <OwnPhotosTab key="photos" state={state} />,
            <div key="video" className="own-video">
              <LoopingVideoBox slot={state.video} />
              <div className="video-buttons">
                <PlayPauseButton slot={state.video} />
                <DeleteVideoButton />
              </div>
            </div>,
          ]}
        </TabViews>
        <button
          slot="fixed"
          type="button"
          className="edit-profile__add"
          aria-label="Add photos"
          onClick={() => state.openUpload()}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}

/**
 * The state of the own-photo viewer: the one photo it was opened with, and its delete. A tap on "Ok"
 * while a delete is under way sends nothing more.
 */
export class _DetailScreenState extends PhotoViewerState {
  private deleting = false;

  constructor(
    context: ScreenContext,
    readonly fileName: string,
    readonly photoId: string,
  ) {
    super(
      { endpoint: 'getimage', memberId: OWN_ID, photoKey: 'image_name', failureText: 'Something went wrong' },
      context,
    );
    this.photoList = [{ image_name: fileName === '' ? ROW_PLACEHOLDER : fileName }];
  }

  /** The viewer shows the one photo it was opened with: it loads nothing. */
  override initState(): void {}

  /** Whether the photo can be deleted: only a photo the server gave an id. */
  get canDelete(): boolean {
    return this.photoId !== '';
  }

  /** Asks whether to delete the photo. */
  askDelete(): void {
    if (!this.canDelete) return;
    showDeletePhotoQuestion(this.context, () => void this.imagedelete(this.photoId));
  }

  /**
   * Deletes the photo on the server. Once the server confirms, a fresh own-photos page opens on top,
   * showing the photos as the server now holds them; the question and this viewer stay beneath it.
   */
  async imagedelete(photoId: string): Promise<void> {
    if (photoId === '' || this.deleting) return;
    this.deleting = true;
    try {
      writeDiagnostic(photoId);
      await apiGetText({ endpoint: 'deleteimage', ids: [photoId, OWN_ID] }, (body) => {
        writeDiagnostic(decodedText(body));
        this.context.push(screen('Edit_Profile')).catch(noteUnhandled);
      });
    } finally {
      this.deleting = false;
    }
  }
}

/** A reply body as a diagnostic line: its JSON written out again, or the text as it came. */
function decodedText(body: string): string {
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
    return body;
  }
}

/** One of the member's own photos, zoomable, with its delete under a black bar. */
export function DetailScreen({ fileName, photoId }: { fileName: string; photoId: string }) {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new _DetailScreenState(context, fileName, photoId));
  return (
    <PhotoViewerScreen
      state={state}
      pageId="edit-profile-detail-page"
      barBackground="#000000"
      actions={
        state.canDelete ? (
          <BarButton label="Delete photo" onClick={() => state.askDelete()}>
            <IonIcon icon={trash} />
          </BarButton>
        ) : null
      }
    >
      {overlays}
    </PhotoViewerScreen>
  );
}
