import { LookupListController } from '../choices/lookup_list_controller';
import { ControllerRegistry } from '../screen/controller_registry';

/**
 * The one lookup-list controller of the preference pickers: the registered one when there is one, or
 * a new one registered now. Every picker works on the same controller and its lists.
 */
export function registerLookupListController(): LookupListController {
  if (ControllerRegistry.isRegistered(LookupListController))
    return ControllerRegistry.find(LookupListController);
  return ControllerRegistry.put(new LookupListController());
}
