import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { apiGetText, OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { showDeletePhotoQuestion } from '../media/delete_photo_dialog';
import { ROW_PLACEHOLDER } from '../media/media_addresses';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { usePageOverlays } from '../ui/page_overlays';

/**
 * The state of the own-photo viewer: the one photo it was opened with, and its delete. A tap on "Ok"
 * while a delete is under way sends nothing more.
 */
export class OwnPhotoWithDeleteState extends PhotoViewerState {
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
    showDeletePhotoQuestion(this.context, () => void this.sendPhotoDeletion(this.photoId));
  }

  /**
   * Deletes the photo on the server. Once the server confirms, a fresh own-photos page opens on top,
   * showing the photos as the server now holds them; the question and this viewer stay beneath it.
   */
  async sendPhotoDeletion(photoId: string): Promise<void> {
    if (photoId === '' || this.deleting) return;
    this.deleting = true;
    try {
      writeDiagnostic(photoId);
      await apiGetText({ endpoint: 'deleteimage', ids: [photoId, OWN_ID] }, (body) => {
        writeDiagnostic(decodedText(body));
        this.context.push(screen('OwnMedia')).catch(noteUnhandled);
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
export function OwnPhotoWithDelete({ fileName, photoId }: { fileName: string; photoId: string }) {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new OwnPhotoWithDeleteState(context, fileName, photoId));
  return (
    <PhotoViewerScreen
      state={state}
      pageId="own-photo-with-delete-page"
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
