import { casteHolding, RELIGIONS } from './caste_lists';
import { HEIGHTS } from './own_profile_lists';

/** A demo member of the stand-in service, with the fields its endpoints answer from. */
export interface StandinMember {
  zelto_id: string;
  Name: string;
  Gender: 'Male' | 'Female';
  mobile_no: string;
  password: string;
  age: string;
  dob: string;
  /** "0" free, otherwise a paid plan. */
  member_shiptype: string;
  Religion: string;
  /** The caste's name in the service's caste list, and the member's one sub-caste, from that caste's list. */
  Caste: string;
  subcategory_name: string;
  image_name: string;
  /** Whether viewers may see the photo. */
  imageview: boolean;
  email_id: string;
  height: string;
  marital_status: string;
  eduction: string;
  job_category: string;
  district: string;
  state: string;
  country: string;
  stars: string;
  /** The member's device token for push messages (empty when the device has none). */
  user_token: string;
  /** "1" when the mobile number has been confirmed. */
  verified: string;
}

/** Each seeded member's name, age, sub-caste, photo and district: the women here, the men below. */
const women: Array<[string, string, string, string, string]> = [
  ['Anjali Nair', '26', 'Nair', 'photo_w1.png', 'Kochi'],
  ['Meera Pillai', '24', 'Pillai', 'photo_w2.png', 'Thiruvananthapuram'],
  ['Divya Menon', '28', 'Menon', 'photo_w3.png', 'Thrissur'],
  ['Lakshmi Krishnan', '25', 'Iyer', 'photo_w4.png', 'Kozhikode'],
  ['Sneha Varma', '27', 'Varma', '', 'Kannur'],
  ['Aiswarya Raj', '23', 'Ezhava', 'photo_w5.png', 'Kollam'],
  ['Gayathri Nambiar', '25', 'Nambiar', 'photo_w6.png', 'Kannur'],
  ['Parvathy Warrier', '27', 'Warrier', 'photo_w7.png', 'Thrissur'],
  ['Revathi Iyer', '24', 'Iyer', '', 'Palakkad'],
  ['Nandana Kurup', '26', 'Kurup', 'photo_w8.png', 'Alappuzha'],
  ['Keerthana Das', '29', 'Ezhava', 'photo_w9.png', 'Kollam'],
  ['Athira Menon', '23', 'Menon', 'photo_w10.png', 'Kochi'],
  ['Haritha Pillai', '28', 'Pillai', 'photo_w11.png', 'Kottayam'],
  ['Devika Nair', '25', 'Nair', '', 'Thiruvananthapuram'],
  ['Sreelakshmi Varma', '26', 'Varma', 'photo_w12.png', 'Kozhikode'],
  ['Anusree Krishnan', '27', 'Nair', 'photo_w13.png', 'Malappuram'],
];

const men: Array<[string, string, string, string, string]> = [
  ['Arjun Nair', '29', 'Kiriyathil', 'photo_m1.png', 'Kochi'],
  ['Rahul Menon', '31', 'Menon', 'photo_m2.png', 'Palakkad'],
  ['Vishnu Pillai', '27', 'Pillai', 'photo_m3.png', 'Alappuzha'],
  ['Karthik Iyer', '30', 'Iyer', '', 'Kottayam'],
  ['Nikhil Das', '28', 'Ezhava', 'photo_m4.png', 'Malappuram'],
  ['Sanjay Kumar', '33', 'Nair', 'photo_m5.png', 'Kochi'],
  ['Anand Nambiar', '30', 'Nambiar', 'photo_m6.png', 'Kannur'],
  ['Gokul Warrier', '28', 'Warrier', 'photo_m7.png', 'Thrissur'],
  ['Hari Krishnan', '32', 'Iyer', '', 'Palakkad'],
  ['Manu Kurup', '29', 'Kurup', 'photo_m8.png', 'Alappuzha'],
  ['Sreejith Das', '31', 'Ezhava', 'photo_m9.png', 'Kollam'],
  ['Akhil Menon', '27', 'Menon', 'photo_m10.png', 'Kochi'],
  ['Deepak Pillai', '34', 'Pillai', 'photo_m11.png', 'Kottayam'],
  ['Vivek Nair', '30', 'Nair', '', 'Thiruvananthapuram'],
  ['Rohit Varma', '29', 'Varma', 'photo_m12.png', 'Kozhikode'],
  ['Ajay Krishnan', '33', 'Nair', 'photo_m13.png', 'Malappuram'],
];

const education = ['B.Tech', 'MBA', 'MBBS', 'M.Sc', 'B.Com', 'MCA'];
const jobs = ['Software Engineer', 'Doctor', 'Teacher', 'Banker', 'Architect', 'Accountant'];
const stars = ['Ashwini', 'Bharani', 'Rohini', 'Makayiram', 'Thiruvathira', 'Pooyam'];

function birthDate(age: string): string {
  const year = 2026 - Number(age);
  return `${year}-05-14`;
}

/** The seeded demo members: a mix of genders, plans, photos shown, hidden and missing. */
export function seedMembers(): StandinMember[] {
  const make = (
    [name, age, subcaste, photo, district]: [string, string, string, string, string],
    index: number,
    gender: 'Male' | 'Female',
  ): StandinMember => {
    const caste = casteHolding(subcaste);
    return {
      zelto_id: `ZT${gender === 'Female' ? 200 + index : 100 + index}`,
      Name: name,
      Gender: gender,
      mobile_no: `98470${gender === 'Female' ? '2' : '1'}${String(index).padStart(4, '0')}`,
      password: 'demo1234',
      age,
      dob: birthDate(age),
      member_shiptype: index % 3 === 0 ? '1' : '0',
      Religion: RELIGIONS[caste.religionId]!,
      Caste: caste.Caste_name,
      subcategory_name: subcaste,
      image_name: photo,
      imageview: index % 4 !== 2,
      email_id: `${name.split(' ')[0]!.toLowerCase()}@example.com`,
      height: HEIGHTS[(gender === 'Male' ? 14 : 8) + (index % 8)]![1],
      marital_status: gender === 'Male' && index === 5 ? 'Divorced' : 'Never Married',
      eduction: education[index % education.length]!,
      job_category: jobs[index % jobs.length]!,
      district,
      state: 'Kerala',
      country: 'India',
      stars: stars[index % stars.length]!,
      user_token: index % 2 === 0 ? `device-token-${gender}-${index}` : '',
      verified: '1',
    };
  };
  return [...men.map((m, i) => make(m, i, 'Male')), ...women.map((w, i) => make(w, i, 'Female'))];
}

/** The members of the other gender, in seeded order. */
function partnersOf(members: StandinMember[], member: StandinMember): StandinMember[] {
  return members.filter((other) => other.Gender !== member.Gender);
}

/** Seeded likes: each member has liked the next member of the other gender in seeded order. */
export function seedLikes(members: StandinMember[]): Array<[string, string]> {
  return members.flatMap((member) => {
    const partners = partnersOf(members, member);
    const index = members.filter((m) => m.Gender === member.Gender).indexOf(member);
    const liked = partners[(index + 1) % partners.length];
    return liked ? [[member.zelto_id, liked.zelto_id] as [string, string]] : [];
  });
}

/** Seeded profile views: each member's profile was viewed by three members of the other gender. */
export function seedViews(members: StandinMember[]): Array<[string, string]> {
  return members.flatMap((member) => {
    const partners = partnersOf(members, member);
    const index = members.filter((m) => m.Gender === member.Gender).indexOf(member);
    return [2, 3, 5]
      .map((step) => partners[(index + step) % partners.length])
      .filter((viewer): viewer is StandinMember => viewer !== undefined)
      .map((viewer) => [viewer.zelto_id, member.zelto_id] as [string, string]);
  });
}
