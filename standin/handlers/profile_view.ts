import { horoscopeImage } from '../profile_seed';
import { accessRequestsBetween, accessStatusCode, askForAccess, sendInterest } from '../interests_state';
import { planOf } from '../member_plans';
import { contactsViewedBy, countContactView, recordReport } from '../profile_view';
import type { StandinMember } from '../seed';
import { findMember } from '../state';
import { getEndpoint, memberEndpoint, notFound, ok, postEndpoint, text } from './support';

/** Answers for two members of the path, or 404 when either is unknown. */
function pair(
  first: string | undefined,
  second: string | undefined,
  answer: (a: StandinMember, b: StandinMember) => Response,
): Response {
  const a = first === undefined ? undefined : findMember(first);
  const b = second === undefined ? undefined : findMember(second);
  return a && b ? answer(a, b) : notFound();
}

/** How well two members match, in whole percent: age, caste, place, education and star. */
export function matchPercent(viewed: StandinMember, viewer: StandinMember): number {
  const gap = Math.abs(Number(viewed.age) - Number(viewer.age));
  let percent = 40;
  if (viewed.Religion === viewer.Religion) percent += 15;
  if (viewed.Caste === viewer.Caste) percent += 15;
  percent += Math.max(0, 12 - gap * 2);
  if (viewed.district === viewer.district) percent += 8;
  else if (viewed.state === viewer.state) percent += 4;
  if (viewed.eduction === viewer.eduction) percent += 6;
  if (viewed.stars === viewer.stars) percent += 4;
  return Math.min(percent, 100);
}

/** How many of the twelve horoscope points two members match; undefined when either has no horoscope. */
export function horoscopePoints(a: StandinMember, b: StandinMember): number | undefined {
  if (horoscopeImage(a) === '' || horoscopeImage(b) === '') return undefined;
  const seed = [...`${a.stars}|${b.stars}`].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return 4 + (seed % 9);
}

/** The plan feature reply for a member: chat or horoscopes on, off, or the plan expired. */
function featureReply(member: StandinMember, feature: 'chat' | 'horoscope'): Response {
  const plan = planOf(member.zelto_id);
  if (!plan) return ok({ message: 'No Package', enablechat: 'no' });
  if (plan.expired) return ok({ message: 'Package Expired', enablechat: 'no' });
  return ok({ message: 'Package Active', enablechat: plan[feature] ? 'yes' : 'no' });
}

/** The horoscope pictures of a member, one row each (none when the member uploaded none). */
export function horoscopePictures(member: StandinMember): Array<{ id: string; img_name: string }> {
  const first = horoscopeImage(member);
  if (first === '') return [];
  return [
    { id: '1', img_name: first },
    { id: '2', img_name: first.replace(/\.png$/, '_2.png') },
  ];
}

/** The member profile's loads, and the interest, access request and report sent from it. */
export const profileViewHandlers = [
  getEndpoint('getmacthspercentage', 'getmacthspercentage/:viewed/:own', ({ viewed, own }) =>
    pair(viewed, own, (member, viewer) => {
      const percent = matchPercent(member, viewer);
      return ok({ percent: (percent / 100).toFixed(2), textpercent: percent });
    }),
  ),
  memberEndpoint('enablechatbox', 'enablechatbox/:id', (member) => featureReply(member, 'chat')),
  memberEndpoint('enablehoro', 'enablehoro/:id', (member) => featureReply(member, 'horoscope')),
  getEndpoint('gethoromacth', 'gethoromacth/:own/:viewed', ({ own, viewed }) =>
    pair(own, viewed, (viewer, member) => {
      const points = horoscopePoints(viewer, member);
      return ok({ no_macths: points === undefined ? null : String(points) });
    }),
  ),
  getEndpoint('getpremiumnocount', 'getpremiumnocount/:own/:viewed', ({ own, viewed }) =>
    pair(own, viewed, (viewer, member) => {
      const plan = planOf(viewer.zelto_id);
      if (!plan) return ok({ message: 'No Package', noofimage: 0, uploadimage: 0, count: 0 });
      if (plan.expired) return ok({ message: 'Package Expired', noofimage: 0, uploadimage: 0, count: 0 });
      const seen = contactsViewedBy(viewer.zelto_id);
      return ok({
        message: 'Package Active',
        noofimage: plan.contactQuota,
        uploadimage: Math.min(seen.size, plan.contactQuota),
        count: seen.has(member.zelto_id) ? 1 : 0,
      });
    }),
  ),
  getEndpoint('checkupdateviewedprofile', 'checkupdateviewedprofile/:own/:viewed', ({ own, viewed }) =>
    pair(own, viewed, (viewer, member) => {
      countContactView(viewer.zelto_id, member.zelto_id);
      return ok({ status: '200', message: 'Contact view counted' });
    }),
  ),
  getEndpoint('getprivicy', 'getprivicy/:own/:viewed', ({ own, viewed }) =>
    pair(own, viewed, (viewer, member) =>
      ok(
        accessRequestsBetween(viewer.zelto_id, member.zelto_id).map((request) => ({
          request_head: request.kind,
          status: accessStatusCode(request.state),
        })),
      ),
    ),
  ),
  getEndpoint('getHimage', 'getHimage/:id', ({ id }) => {
    const member = findMember(id!);
    return ok(member ? horoscopePictures(member) : []);
  }),
  postEndpoint('saveinterest', (body) => {
    const from = text(body, 'user_zelto_id');
    const to = text(body, 'liked_zelto_id');
    const status = text(body, 'status');
    const sender = findMember(from);
    const receiver = findMember(to);
    if (!sender || !receiver) return notFound();
    const ids = { user_zelto_id: from, liked_zelto_id: to, status };
    if (sendInterest(from, to) === 'already-sent')
      return ok({ ...ids, status: '201', message: 'Interest already sent' });
    return ok({
      ...ids,
      status: '200',
      message: 'Interest sent',
      token: receiver.user_token || null,
      name: sender.Name,
    });
  }),
  postEndpoint('insertrequest', (body) => {
    const from = text(body, 'user_zelto_id');
    const to = text(body, 'liked_zelto_id');
    const requestfor = text(body, 'requestfor');
    if (!findMember(from) || !findMember(to)) return notFound();
    const outcome = askForAccess(from, to, requestfor);
    return ok({
      user_zelto_id: from,
      liked_zelto_id: to,
      requestfor,
      status: outcome === 'sent' ? '200' : '201',
    });
  }),
  postEndpoint('savereport', (body) => {
    const from = text(body, 'user_zelto_id');
    const reported = text(body, 'report_zelto_id');
    const remarks = text(body, 'remarks');
    if (!findMember(from) || !findMember(reported)) return notFound();
    recordReport(from, reported, remarks);
    return ok({
      user_zelto_id: from,
      report_zelto_id: reported,
      remarks,
      status: '200',
      message: 'Reported',
    });
  }),
];
