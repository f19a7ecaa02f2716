import { seedLikes, seedMembers, seedViews, type StandinMember } from './seed';

/** The named demo scenarios a browser test can start from. */
export type Scenario = 'default' | 'empty';

/** What the stand-in service keeps in memory: its members and what the app has sent. */
export interface StandinState {
  scenario: Scenario;
  members: StandinMember[];
  /** Extra wait before answering, per endpoint name, "*" for every endpoint (browser tests, benchmarks). */
  delays: Map<string, number>;
  /** Who liked whom, as "liker>liked" pairs. */
  likes: Set<string>;
  /** Profile views, oldest first. */
  views: Array<{ viewer: string; viewed: string }>;
  /** Members whose daily suggestions the server has prepared today. */
  dailyPrepared: Set<string>;
  /** Daily suggestions already answered, as "member>suggested" pairs. */
  dailyAnswered: Set<string>;
  /** The support mails passed on to the support team, oldest first. */
  supportMails: SupportMail[];
  /** Sub-castes that registering visitors added to the list. */
  addedSubcastes: Array<{ id: number; casteId: string; name: string }>;
}

/** One support mail as the app sent it. */
export interface SupportMail {
  name: string;
  email: string;
  mobile: string;
  message: string;
}

function freshState(scenario: Scenario): StandinState {
  const members = scenario === 'empty' ? [] : seedMembers();
  return {
    scenario,
    members,
    delays: new Map(),
    likes: new Set(seedLikes(members).map(([liker, liked]) => `${liker}>${liked}`)),
    views: seedViews(members).map(([viewer, viewed]) => ({ viewer, viewed })),
    dailyPrepared: new Set(),
    dailyAnswered: new Set(),
    supportMails: [],
    addedSubcastes: [],
  };
}

let state = freshState('default');

const resetHooks: Array<(scenario: Scenario) => void> = [];

/**
 * Lets an area of the stand-in keep state of its own (what members sent from a screen): the hook runs
 * at every reset, so the area starts over with the rest.
 */
export function onStandinReset(hook: (scenario: Scenario) => void): void {
  resetHooks.push(hook);
  hook(state.scenario);
}

/** The stand-in's current state. */
export function standin(): StandinState {
  return state;
}

/** Starts over from a scenario's seeded data. */
export function resetStandin(scenario: Scenario = 'default'): StandinState {
  state = freshState(scenario);
  for (const hook of resetHooks) hook(scenario);
  return state;
}

/** Finds a member by id. */
export function findMember(zeltoId: string): StandinMember | undefined {
  return state.members.find((member) => member.zelto_id === zeltoId);
}

/** The members of these ids, in their order; an id of no member is left out. */
export function findMembers(zeltoIds: readonly string[]): StandinMember[] {
  return zeltoIds.map(findMember).filter((member): member is StandinMember => member !== undefined);
}

/** Finds a member by mobile number. */
export function findMemberByMobile(mobile: string): StandinMember | undefined {
  return state.members.find((member) => member.mobile_no === mobile);
}
