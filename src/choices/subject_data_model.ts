/** One choice of a lookup list: its id and the name shown for it. */
export class SubjectModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
