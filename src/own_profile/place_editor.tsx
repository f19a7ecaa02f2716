import { EditorDropDown } from './editor_fields';
import { LocationCascade, type PlaceLevel } from './location_cascade';
import { SectionEditorState } from './section_editor';

/** A section editor with a country, state and district chosen in a cascade of the service's lists. */
export abstract class PlaceEditorState extends SectionEditorState {
  readonly cascade = new LocationCascade({
    load: (request, read, apply) => this.load(request, read, apply),
    change: (apply) => this.setState(apply),
  });

  /** The country, state and district: each with its choices, the id shown and the id sent. */
  get places() {
    return this.cascade.levels;
  }

  /** The member picks a place: the levels below start over and the next list loads. */
  pick(level: PlaceLevel, id: string): void {
    this.cascade.pick(level, id);
  }
}

/** The label and the hint of each level's drop-down, country first. */
export type PlaceLabels = readonly [
  readonly [label: string, hint: string],
  readonly [label: string, hint: string],
  readonly [label: string, hint: string],
];

/** The cascade's three drop-downs, each under its label. */
export function PlaceDropDowns({ state, labels }: { state: PlaceEditorState; labels: PlaceLabels }) {
  return labels.map(([label, hint], level) => {
    const place = state.places[level as PlaceLevel];
    return (
      <EditorDropDown
        key={label}
        label={label}
        hint={hint}
        value={place.shown}
        rows={place.rows}
        onChoose={(id) => state.pick(level as PlaceLevel, id)}
      />
    );
  });
}
