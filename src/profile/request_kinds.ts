import { jsonObjectList } from '../json';

/** One kind of private profile part a member may ask another member to open. */
export interface RequestKind {
  regl_id: string;
  regl_name: string;
}

/** The five kinds of the access-request dialog, in its order; a kind's position indexes its tick and lock. */
export const REQUEST_KINDS: readonly RequestKind[] = [
  { regl_id: '1', regl_name: 'Image' },
  { regl_id: '2', regl_name: 'Video' },
  { regl_id: '3', regl_name: 'Biography' },
  { regl_id: '4', regl_name: 'Contact' },
  { regl_id: '5', regl_name: 'Horoschopy' },
];

/** The "status" of an earlier request that leaves its kind free to be asked for again (refused). */
export const REQUEST_FREE_AGAIN = 2;

/** One element of the access-status reply: the kind asked for, by name, and its state. */
export interface AccessRequestStatus {
  request_head?: unknown;
  status?: unknown;
}

/** The access-status reply: a JSON list of objects. */
export function readAccessRequests(json: unknown): AccessRequestStatus[] {
  return jsonObjectList(json, 'getprivicy', 'An element of the getprivicy reply is not an object.');
}

/**
 * The position of the kind an earlier request locks, or undefined when it locks none: a request
 * locks its kind unless its "status" is the number 2 (the text "2" locks too).
 */
export function lockedKindOf(request: AccessRequestStatus): number | undefined {
  const position = REQUEST_KINDS.findIndex((kind) => kind.regl_name === request.request_head);
  if (position < 0 || request.status === REQUEST_FREE_AGAIN) return undefined;
  return position;
}

/**
 * The choice of kinds in the access-request dialog: ticks and locks by position, and the ids and
 * names of the kinds ticked, in the order they were ticked. Nothing here is ever cleared while the
 * profile is open: a kind chosen once goes out with every later request.
 */
export class RequestKindChoice {
  readonly requestKindTicked: boolean[] = REQUEST_KINDS.map(() => false);
  readonly requestKindLocked: boolean[] = REQUEST_KINDS.map(() => false);
  readonly chosenKindIds: string[] = [];
  readonly chosenKindNames: string[] = [];

  /** A tap on the box at `position`: a locked kind stays as it is; otherwise the tick follows. */
  tick(position: number, ticked: boolean): void {
    const kind = REQUEST_KINDS[position];
    if (!kind || this.requestKindLocked[position]) return;
    this.requestKindTicked[position] = ticked;
    if (ticked) {
      this.chosenKindIds.push(kind.regl_id);
      this.chosenKindNames.push(kind.regl_name);
    } else {
      removeFirst(this.chosenKindIds, kind.regl_id);
      removeFirst(this.chosenKindNames, kind.regl_name);
    }
  }

  /** Ticks and locks the kind that an earlier request asked for; nothing is ever unticked or unlocked. */
  lock(position: number): void {
    this.requestKindTicked[position] = true;
    this.requestKindLocked[position] = true;
  }

  /** The "requestfor" text: the chosen names joined with ",", in the order ticked. */
  get requestFor(): string {
    return this.chosenKindNames.join(',');
  }
}

function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}
