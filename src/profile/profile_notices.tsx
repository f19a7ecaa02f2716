import type { ScreenContext } from '../screen/navigation';
import { Dialog } from '../ui/dialog';
import './profile.css';

/** The notices the profile's actions show, with their titles and messages as the service words them. */
export const ProfileNotices = {
  interestSent: { title: 'Successful Alert ', message: 'Your Request Send Successfully' },
  interestAlreadySent: { title: 'Successful Alert ', message: 'Your Request Already Sent' },
  videoClosed: { title: 'Note Alert', message: 'Send Request for watch video' },
  requestAlreadySent: { title: 'Successful Alert', message: 'Already Request Send' },
} as const;

type Notice = (typeof ProfileNotices)[keyof typeof ProfileNotices];

/** The profile's one-button notice: the title, the message and "OK", which closes it. */
function ProfileNotice({ notice, plain, onClose }: { notice: Notice; plain: boolean; onClose: () => void }) {
  if (plain) {
    return (
      <Dialog
        title={notice.title}
        label={notice.title.trim()}
        onClose={onClose}
        className="profile-notice profile-notice--plain"
        actions={<OkButton onClose={onClose} />}
      >
        {notice.message}
      </Dialog>
    );
  }
  return (
    <Dialog label={notice.title.trim()} onClose={onClose} className="profile-notice">
      <div className="profile-notice__block">
        <h2 className="profile-notice__title">{notice.title}</h2>
        <p className="profile-notice__message">{notice.message}</p>
        <OkButton onClose={onClose} />
      </div>
    </Dialog>
  );
}

function OkButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="profile-notice__ok" onClick={onClose}>
      OK
    </button>
  );
}

/**
 * Shows a notice over the profile page without waiting for it to close; a tap outside or "OK"
 * closes it. Once the page has closed, nothing is shown.
 */
export function showProfileNotice(
  context: ScreenContext,
  notice: Notice,
  options: { plain?: boolean } = {},
): void {
  context.showOverlay((close) => (
    <ProfileNotice notice={notice} plain={options.plain ?? false} onClose={close} />
  ));
}
