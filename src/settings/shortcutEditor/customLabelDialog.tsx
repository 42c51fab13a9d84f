import { askForText } from '../../core/dialog/TextFieldDialog';
import type { Translate } from '../../core/localisation/localisation';
import type { RouteStack } from '../../core/navigation/routeStack';

/** Asks for a label; answers the text entered, or undefined when the dialog was dismissed. */
export function askCustomLabel(
  routes: RouteStack,
  translate: Translate,
): Promise<string | undefined> {
  return askForText(routes, translate, {
    label: translate('change', translate('title')),
    hint: translate('title'),
  });
}
