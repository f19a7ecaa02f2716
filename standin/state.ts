import { seedMembers, type StandinMember } from './seed';

/** The named demo scenarios a browser test can start from. */
export type Scenario = 'default' | 'empty';

/** What the stand-in service keeps in memory: its members and what the app has sent. */
export interface StandinState {
  scenario: Scenario;
  members: StandinMember[];
  /** Extra wait before answering, per endpoint name (browser tests and benchmarks). */
  delays: Map<string, number>;
}

function freshState(scenario: Scenario): StandinState {
  return {
    scenario,
    members: scenario === 'empty' ? [] : seedMembers(),
    delays: new Map(),
  };
}

let state = freshState('default');

/** The stand-in's current state. */
export function standin(): StandinState {
  return state;
}

/** Starts over from a scenario's seeded data. */
export function resetStandin(scenario: Scenario = 'default'): StandinState {
  state = freshState(scenario);
  return state;
}

/** Finds a member by id. */
export function findMember(zeltoId: string): StandinMember | undefined {
  return state.members.find((member) => member.zelto_id === zeltoId);
}
