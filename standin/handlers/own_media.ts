import { http, HttpResponse } from 'msw';
import { refusalOf, setRefusal } from '../refusals';
import { planOf, type UploadAllowance } from '../member_plans';
import { horoscopeImage } from '../profile_seed';
import type { StandinMember } from '../seed';
import { findMember, onStandinReset, standin } from '../state';
import { forgetUploadedFiles, keepUploadedFile } from '../uploaded_media';
import { api, endpointDelay, getEndpoint, memberEndpoint, namedEndpoint, notFound, ok } from './support';

/** One photo a member holds, as "/api/getimage/" lists it. */
export interface StandinPhoto {
  id: string;
  image_name: string;
}

/** How many photos a member with a profile photo holds at the start. */
export const GALLERY_SIZE = 3;
/**
 * Members who start with other counts: the demo member (Arjun Nair) with five, and two free members
 * (who may hold two): Rahul Menon with one, so he may add another, and Nikhil Das with two.
 */
const SEEDED_COUNTS: Record<string, number> = { ZT100: 5, ZT101: 1, ZT104: 2 };
/** The one-second clip under standin/media/videos/ that the seeded videos play. */
export const SEEDED_CLIP = 'intro_clip.webm';

interface MemberMedia {
  photos: StandinPhoto[];
  video: string | null;
  videosUploaded: number;
  horoscopes: number;
  documents: Array<{ title: string; name: string }>;
}

interface MediaState {
  members: Map<string, MemberMedia>;
  nextPhotoId: number;
  nextUpload: number;
}

let media: MediaState = { members: new Map(), nextPhotoId: 1, nextUpload: 1 };

function numberOf(member: StandinMember): number {
  return Number(member.zelto_id.slice(2));
}

/** The photo files a member starts with: none without a profile photo, else the profile photo first. */
export function seededPhotoNames(member: StandinMember): string[] {
  if (member.image_name === '') return [];
  const count = SEEDED_COUNTS[member.zelto_id] ?? GALLERY_SIZE;
  const base = member.image_name.replace(/\.png$/, '');
  return [member.image_name, ...Array.from({ length: count - 1 }, (_, i) => `${base}_${i + 2}.png`)];
}

function seed(): MediaState {
  const state: MediaState = { members: new Map(), nextPhotoId: 1, nextUpload: 1 };
  for (const member of standin().members) {
    const photos = seededPhotoNames(member).map((image_name) => ({
      id: String(state.nextPhotoId++),
      image_name,
    }));
    const video = numberOf(member) % 2 === 0 ? SEEDED_CLIP : null;
    state.members.set(member.zelto_id, {
      photos,
      video,
      videosUploaded: video ? 1 : 0,
      horoscopes: horoscopeImage(member) === '' ? 0 : 1,
      documents: [],
    });
  }
  return state;
}

onStandinReset(() => {
  forgetUploadedFiles();
  media = seed();
});

function mediaOf(memberId: string): MemberMedia | undefined {
  return media.members.get(memberId);
}

/** The photos a member holds now, the profile photo first. */
export function photosOf(memberId: string): readonly StandinPhoto[] {
  return mediaOf(memberId)?.photos ?? [];
}

/** The name of the video a member holds now, or null. */
export function videoOf(memberId: string): string | null {
  return mediaOf(memberId)?.video ?? null;
}

/** The documents a member has sent, with their titles. */
export function documentsOf(memberId: string): ReadonlyArray<{ title: string; name: string }> {
  return mediaOf(memberId)?.documents ?? [];
}

/** Makes an upload endpoint refuse with HTTP 500 until the next reset. */
export function refuseUploads(endpoint: string): void {
  setRefusal(endpoint, 'http-500');
}

function heldBy(memberMedia: MemberMedia): UploadAllowance {
  return {
    photos: memberMedia.photos.length,
    horoscopes: memberMedia.horoscopes,
    videos: memberMedia.videosUploaded,
  };
}

/** The member's plan's quota of one kind: "Package Expired" for an ended plan, none for a free member. */
function quota(member: StandinMember, kind: keyof UploadAllowance): Record<string, unknown> {
  const held = heldBy(mediaOf(member.zelto_id)!);
  const plan = planOf(member.zelto_id);
  if (!plan) return { message: 'No Package', noofimage: 0, uploadimage: 0 };
  return {
    message: plan.expired ? 'Package Expired' : 'Active',
    noofimage: plan.uploads[kind],
    uploadimage: held[kind],
  };
}

/** A GET endpoint about the media of the member of the path's ":id", or 404 for an unknown member. */
function memberMediaEndpoint(
  name: string,
  path: string,
  answer: (member: StandinMember, memberMedia: MemberMedia) => Response,
) {
  return memberEndpoint(name, path, (member) => {
    const memberMedia = mediaOf(member.zelto_id);
    return memberMedia ? answer(member, memberMedia) : notFound();
  });
}

/** A file name that is one safe path segment: letters, digits, ".", "_" and "-" only. */
function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'upload' : cleaned.slice(-80);
}

/** The sender and file of an upload form, or the reply that refuses it. */
async function readUpload(
  endpoint: string,
  request: Request,
): Promise<
  | { member: StandinMember; memberMedia: MemberMedia; form: FormData; name: string; bytes: Uint8Array }
  | Response
> {
  await endpointDelay(endpoint);
  if (refusalOf(endpoint)) return HttpResponse.json({ message: 'Upload refused' }, { status: 500 });
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return HttpResponse.json({ message: 'Not a multipart form' }, { status: 400 });
  }
  const zelid = form.get('zelid');
  const image = form.get('image');
  const member = typeof zelid === 'string' ? findMember(zelid) : undefined;
  const memberMedia = member && mediaOf(member.zelto_id);
  if (!member || !memberMedia) return notFound();
  if (image === null || typeof image === 'string')
    return HttpResponse.json({ message: 'No file in the form' }, { status: 400 });
  const name = `upload_${member.zelto_id.toLowerCase()}_${media.nextUpload++}_${safeFileName(image.name)}`;
  return { member, memberMedia, form, name, bytes: new Uint8Array(await image.arrayBuffer()) };
}

/**
 * A member's own media: the photos (listed, counted, deleted, uploaded), the video, the horoscope
 * image and identity documents, and the plan's allowances for each. Uploads are kept in memory and
 * served back at the media paths.
 */
export const ownMediaHandlers = [
  memberMediaEndpoint('getsingleimage', 'getsingleimage/:id', (member, { photos }) => {
    const profile = photos[0];
    return ok({
      id: profile?.id ?? null,
      image_name: profile?.image_name ?? null,
      zelto_id: member.zelto_id,
    });
  }),
  // Another member's photos are asked for by id: an unknown member simply has none.
  getEndpoint('getimage', 'getimage/:id', ({ id }) => ok(photosOf(id!))),
  // The count comes as plain text, the way the service sends it.
  getEndpoint(
    'getimagecountt',
    'getimagecountt/:id',
    ({ id }) => new HttpResponse(String(photosOf(id!).length)),
  ),
  memberMediaEndpoint('getvideo', 'getvideo/:id', (member, { video }) =>
    ok({ id: video ? member.zelto_id.slice(2) : null, video_name: video }),
  ),
  getEndpoint('deleteimage', 'deleteimage/:photoId/:id', ({ photoId, id }) => {
    const memberMedia = mediaOf(id!);
    if (!memberMedia) return notFound();
    const index = memberMedia.photos.findIndex((photo) => photo.id === photoId);
    if (index < 0) return HttpResponse.json({ message: 'No such photo' }, { status: 404 });
    memberMedia.photos.splice(index, 1);
    return ok({ status: '200', message: 'Image deleted' });
  }),
  memberMediaEndpoint('getimagecount', 'getimagecount/:id', (_member, { photos }) => ok(photos.length)),
  memberMediaEndpoint('gethimagecount', 'gethimagecount/:id', (_member, { horoscopes }) => ok(horoscopes)),
  memberMediaEndpoint('getpremiumimagecount', 'getpremiumimagecount/:id', (member) =>
    ok(quota(member, 'photos')),
  ),
  memberMediaEndpoint('getpremiumhimagecount', 'getpremiumhimagecount/:id', (member) =>
    ok(quota(member, 'horoscopes')),
  ),
  memberMediaEndpoint('getpremiumvideocount', 'getpremiumvideocount/:id', (member) =>
    ok(quota(member, 'videos')),
  ),
  http.post(api(namedEndpoint('saveimage')), async ({ request }) => {
    const upload = await readUpload('saveimage', request);
    if (upload instanceof Response) return upload;
    keepUploadedFile(`images/${upload.name}`, upload.bytes);
    upload.memberMedia.photos.push({ id: String(media.nextPhotoId++), image_name: upload.name });
    return ok({ status: '200', message: 'Image uploaded' });
  }),
  http.post(api(namedEndpoint('savehoro')), async ({ request }) => {
    const upload = await readUpload('savehoro', request);
    if (upload instanceof Response) return upload;
    const title = upload.form.get('title');
    if (typeof title !== 'string' || title === '')
      return HttpResponse.json({ message: 'No title in the form' }, { status: 400 });
    keepUploadedFile(`images/${upload.name}`, upload.bytes);
    if (title === 'Horoscope') upload.memberMedia.horoscopes += 1;
    else upload.memberMedia.documents.push({ title, name: upload.name });
    return ok({ status: '200', message: 'Image uploaded' });
  }),
  http.post(api(namedEndpoint('savevideo')), async ({ request }) => {
    const upload = await readUpload('savevideo', request);
    if (upload instanceof Response) return upload;
    keepUploadedFile(`videos/${upload.name}`, upload.bytes);
    upload.memberMedia.video = upload.name;
    upload.memberMedia.videosUploaded += 1;
    return ok({ status: '200', message: 'Video uploaded' });
  }),
];
