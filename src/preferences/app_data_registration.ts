import { AppDataController } from '../choices/app_data_controller';
import { ControllerRegistry } from '../screen/controller_registry';

/**
 * The one lookup-list controller of the preference pickers: the registered one when there is one, or
 * a new one registered now. Every picker works on the same controller and its lists.
 */
export function registerAppDataController(): AppDataController {
  if (ControllerRegistry.isRegistered(AppDataController)) return ControllerRegistry.find(AppDataController);
  return ControllerRegistry.put(new AppDataController());
}
