/**
 * Numbers the moves of each switch of a screen (the member's changes and the loaded values), so that
 * a change that fails late turns its switch back only while nothing has moved that switch since.
 */
export class SwitchMoves<K> {
  private readonly latest = new Map<K, number>();
  private count = 0;

  /** Notes a new move of the switch; returns its number. */
  move(key: K): number {
    const move = ++this.count;
    this.latest.set(key, move);
    return move;
  }

  /** Whether this move is still the switch's latest. */
  isLatest(key: K, move: number): boolean {
    return this.latest.get(key) === move;
  }
}
