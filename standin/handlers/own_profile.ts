import { HttpResponse } from 'msw';
import { horoscopeImage, ownSections, type StandinRecord } from '../profile_seed';
import type { StandinMember } from '../seed';
import { findMember } from '../state';
import { galleryOf, GALLERY_SIZE } from './matches';
import { getEndpoint, ok } from './support';

/** The keys of each profile section whose values count towards that section's completeness. */
const SECTION_KEYS = {
  basic: [
    'Name',
    'body_type',
    'physical_status',
    'complexion',
    'dob',
    'age',
    'height',
    'marital_status',
    'no_of_children',
    'Gender',
    'mobile_no',
    'whatsapp_no',
    'email_id',
  ],
  location: ['com_address', 'country', 'state', 'district', 'municipality_panchayat', 'residential_address'],
  eduction: [
    'eduction',
    'eduction_detail',
    'job_category',
    'job_detail',
    'job_country',
    'job_state',
    'job_city',
    'job_location',
    'annual_income',
  ],
  family: [
    'father_name',
    'father_occuption',
    'mother_name',
    'mother_occuption',
    'total_sibblings',
    'elder_sister',
    'younger_sister',
    'elder_brother',
    'younger_brother',
  ],
  horo: ['rasi', 'laknam', 'stars', 'birth_time', 'dosam', 'dob'],
} as const;

function filled(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The share of the keys that hold a value, in whole percent. */
function percentFilled(record: StandinRecord, keys: readonly string[], extra: boolean[] = []): number {
  const marks = [...keys.map((key) => filled(record[key])), ...extra];
  return Math.round((marks.filter(Boolean).length / marks.length) * 100);
}

/**
 * How complete each section of a member's profile is. The service sends some shares as numbers and
 * some as texts, so the stand-in does too.
 */
export function sectionCompleteness(member: StandinMember): Record<string, number | string> {
  const sections = ownSections(member);
  const photos = galleryOf(member).length;
  return {
    about: filled(sections.about_myself) ? 100 : 0,
    managephoto: Math.round((Math.min(photos, GALLERY_SIZE) / GALLERY_SIZE) * 100),
    basic: String(percentFilled(sections, SECTION_KEYS.basic)),
    location: percentFilled(sections, SECTION_KEYS.location),
    eduction: String(percentFilled(sections, SECTION_KEYS.eduction)),
    family: percentFilled(sections, SECTION_KEYS.family),
    horo: String(percentFilled(sections, SECTION_KEYS.horo, [horoscopeImage(member) !== ''])),
    status: '200',
  };
}

/** The own-profile endpoints that no other area answers: the completeness of each section. */
export const ownProfileHandlers = [
  getEndpoint('getcount', 'getcount/:id', ({ id }) => {
    const member = findMember(id!);
    if (!member) return HttpResponse.json({ status: '404', message: 'No such member' }, { status: 404 });
    return ok(sectionCompleteness(member));
  }),
];
