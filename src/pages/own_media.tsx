import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { OWN_ID } from '../api';
import { noteUnhandled } from '../diagnostics';
import { jsonList } from '../json';
import { DeleteVideoButton, LoopingVideoBox, PlayPauseButton } from '../media/looping_video_box';
import { ownPhotoOf, type OwnPhotoRow } from '../media/own_photo_rows';
import { OwnPhotosTab, type OwnPhotosView } from '../media/own_photos_tab';
import { VideoPageState } from '../media/video_page_state';
import { PhotoPlaceholder } from '../member_list/member_summary';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession, SessionKeys } from '../session';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { TabBar, TabController, TabViews } from '../ui/tab_pages';
import '../media/own_media.css';

const TAB_LABELS = ['My Photos', 'My Videos'] as const;

/**
 * The state of the member's own photos and video: the photo list, the own profile photo, the
 * member's name, age and no-photo picture, and the one current video player. It loads once, when
 * first shown, and releases its player when it closes.
 */
export class OwnMediaState extends VideoPageState implements OwnPhotosView {
  photoList: readonly OwnPhotoRow[] = [];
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
    void this.readSession();
    void this.loadOwnPhoto();
    void this.loadOwnPhotos();
    void this.loadOwnVideo();
    super.initState();
  }

  /** Reads the member's name, age and gender, and the own no-photo picture for that gender. */
  readSession(): Promise<void> {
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
  loadOwnPhoto(): Promise<void> {
    return this.load({ endpoint: 'getsingleimage', ids: [OWN_ID] }, ownPhotoOf, (photo) => {
      if (!photo) return;
      this.ownPhotoName = photo.name;
      this.ownPhotoId = photo.id;
    });
  }

  /** Loads every photo the member has uploaded. */
  loadOwnPhotos(): Promise<void> {
    return this.load(
      { endpoint: 'getimage', ids: [OWN_ID] },
      (json) => jsonList(json, 'getimage'),
      (rows) => (this.photoList = rows),
    );
  }

  /** Asks the server (on the secure address) for the member's video; a reply that names none keeps the first player. */
  loadOwnVideo(): Promise<void> {
    return this.loadVideo(OWN_ID, { required: false });
  }

  /** Opens the viewer of one photo. */
  openPhoto(fileName: string, photoId: string): void {
    this.context.push(screen('OwnPhotoWithDelete', { fileName, photoId })).catch(noteUnhandled);
  }

  /** "+": the upload screen takes this screen's place. */
  openUpload(): void {
    this.context.replace(screen('ManagePhotos')).catch(noteUnhandled);
  }
}

/** The member's own photos and video, in two tabs, with "+" to add more. */
export function OwnMedia() {
  const context = useScreenContext();
  const state = useScreenState(() => new OwnMediaState(context));
  const [tabs] = useState(() => new TabController(TAB_LABELS.length));
  return (
    <IonPage id="own-media-page" className="edit-profile">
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
