import { useNotifier } from '../screen/use_screen_state';
import { CheckListDialog } from '../ui/check_list_dialog';
import type { Criterion, CriterionRow } from './criterion';
import type { SearchCriteriaState } from './search_criteria_state';

/** What a search dialog shows when no row is shown. */
export const NO_RESULTS = 'No results found';

/**
 * The check-list dialog of one search criterion, drawn from the screen's state as it is now: the
 * rows shown, their ticks, and for a searchable criterion the search field and "search".
 */
export function CriterionDialog({
  state,
  criterion,
  focusSearch,
  onClose,
}: {
  state: SearchCriteriaState;
  criterion: Criterion;
  /** Whether the search field takes the focus when the dialog shows. */
  focusSearch: boolean;
  onClose: () => void;
}) {
  useNotifier(state);
  const searchable = criterion.kind.searchable;
  return (
    <CheckListDialog<CriterionRow>
      label={criterion.kind.label}
      rows={criterion.rowsShown}
      nameOf={(row) => criterion.nameOf(row)}
      tickIndexOf={(row) => criterion.tickIndexOf(row)}
      ticked={criterion.checked}
      onTick={(row, index, ticked) => state.tick(criterion, row, index, ticked)}
      actions={[{ label: 'Ok', onPress: () => state.confirmCriterion(criterion) }]}
      onClose={onClose}
      emptyText={searchable ? NO_RESULTS : undefined}
      search={
        searchable
          ? {
              text: criterion.query,
              onChange: (text) => state.editQuery(criterion, text),
              onSearch: () => state.searchCriterion(criterion),
              focus: criterion.focus,
              focusOnOpen: focusSearch,
            }
          : undefined
      }
    />
  );
}
