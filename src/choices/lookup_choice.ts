/** One choice of a lookup list: its id and the name shown for it. */
export class LookupChoice {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
