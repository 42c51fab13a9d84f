import { SettingsRow } from '../../core/columns/SettingsRow';

/** The blank first line of a picker, so the choices begin on the second; it takes no focus. */
export function BlankRow() {
  return <SettingsRow title="" unfocusable />;
}
