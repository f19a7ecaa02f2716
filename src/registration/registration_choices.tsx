import { apiGet } from '../api';
import { isJsonObject, textOf } from '../json';
import type { OverlayHandle } from '../ui/overlay_host';
import { AddSubcasteDialog } from './registration_dialogs';
import { RegistrationForm } from './registration_form';

/** The value of the sub-caste row that stands for adding a sub-caste of one's own. */
export const ADD_SUBCASTE_ID = '0';

/** One entry of the caste or sub-caste drop-down: its label and its value, both as text. */
export interface RegistrationChoice {
  id: string;
  label: string;
}

/** Reads a caste or sub-caste list reply; a reply that is not a JSON list is refused. */
export function readRegistrationChoices(json: unknown, labelKey: string): RegistrationChoice[] {
  if (!Array.isArray(json)) throw new TypeError('The list reply is not a JSON list.');
  return json.map((row: unknown) => {
    const member = (key: string) => (isJsonObject(row) ? row[key] : undefined);
    return { id: textOf(member('id')), label: textOf(member(labelKey)) };
  });
}

/**
 * The religion, caste and sub-caste cascade of the registration form: each choice loads the next
 * list, a reply for an earlier choice is dropped, and the "add" row opens the dialog for a sub-caste
 * of one's own.
 */
export abstract class RegistrationChoices extends RegistrationForm {
  casteRows: RegistrationChoice[] = [];
  subcasteRows: RegistrationChoice[] = [];
  private addDialog: OverlayHandle | undefined;
  // Each list load takes a ticket; only the reply to the newest load for the current choice is used.
  private casteTicket = 0;
  private subcasteTicket = 0;

  /** A religion choice: the caste choice is cleared and the religion's castes are loaded. */
  chooseReligion(id: string): void {
    this.setState(() => {
      this.religionShown = id;
      this.religionId = id;
      this.casteShown = undefined;
      this.casteId = '';
    });
    void this.loadCastes(id);
  }

  /** Loads the castes of a religion; a reply for an earlier choice is dropped. */
  loadCastes(religionId: string): Promise<void> {
    const ticket = ++this.casteTicket;
    return apiGet({ endpoint: 'getcast', ids: [religionId] }, (json) => {
      const rows = readRegistrationChoices(json, 'Caste_name');
      if (ticket !== this.casteTicket || religionId !== this.religionId) return;
      this.setState(() => (this.casteRows = rows));
    });
  }

  /** A caste choice: the sub-caste choice is cleared and the caste's sub-castes are loaded. */
  chooseCaste(id: string): void {
    this.setState(() => {
      this.casteShown = id;
      this.casteId = id;
      this.subcasteShown = undefined;
      this.subcasteId = '';
    });
    void this.loadSubcastes(id);
  }

  /** Loads the sub-castes of a caste; a reply for an earlier choice is dropped. */
  loadSubcastes(casteId: string): Promise<void> {
    const ticket = ++this.subcasteTicket;
    return apiGet({ endpoint: 'getsubcast', ids: [casteId] }, (json) => {
      const rows = readRegistrationChoices(json, 'subcategory_name');
      if (ticket !== this.subcasteTicket || casteId !== this.casteId) return;
      this.setState(() => (this.subcasteRows = rows));
    });
  }

  /** A sub-caste choice; the "add" row opens the dialog for a sub-caste of one's own. */
  chooseSubcaste(id: string): void {
    if (id !== ADD_SUBCASTE_ID) {
      this.setState(() => {
        this.subcasteShown = id;
        this.subcasteId = id;
      });
      return;
    }
    this.setState(() => (this.subcasteShown = id));
    this.openAddDialog();
  }

  private openAddDialog(): void {
    const handle = this.context.showOverlay((close) => <AddSubcasteDialog state={this} onClose={close} />);
    this.addDialog = handle;
    void handle.closed.then(() => {
      if (this.addDialog === handle) this.addDialog = undefined;
      this.showKeptSubcaste();
    });
  }

  /**
   * Once the add dialog has gone, the drop-down shows the kept sub-caste again (or its hint), so that
   * the "add" row can be chosen once more; an addition that succeeds later still selects the new one.
   */
  private showKeptSubcaste(): void {
    if (!this.mounted || this.subcasteShown !== ADD_SUBCASTE_ID) return;
    this.setState(() => (this.subcasteShown = this.subcasteId === '' ? undefined : this.subcasteId));
  }

  /**
   * Asks the server to add a sub-caste; on success it is selected and the dialog closes. An empty name
   * sends nothing: the dialog stays open for one; so does a reply that is not a JSON object.
   */
  sendNewSubcaste(name: string, casteId: string): Promise<void> {
    if (name === '') return Promise.resolve();
    return apiGet({ endpoint: 'insertsubcaste', ids: [name, casteId] }, (json) => {
      if (!isJsonObject(json)) throw new TypeError('The added sub-caste reply is not a JSON object.');
      void this.loadSubcastesSelecting(casteId, textOf(json.lastid));
      this.addDialog?.close();
    });
  }

  /** Reloads a caste's sub-castes after an addition and selects the new one. */
  loadSubcastesSelecting(casteId: string, newId: string): Promise<void> {
    const ticket = ++this.subcasteTicket;
    return apiGet({ endpoint: 'getsubcast', ids: [casteId] }, (json) => {
      const rows = readRegistrationChoices(json, 'subcategory_name');
      if (ticket !== this.subcasteTicket || casteId !== this.casteId) return;
      this.setState(() => {
        this.subcasteRows = rows;
        this.subcasteShown = newId;
        this.subcasteId = newId;
      });
    });
  }
}
