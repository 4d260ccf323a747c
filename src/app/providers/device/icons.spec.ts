/*
 * Checks that the table of screen names, the registered icons and the exports of ionicons agree,
 * so that no screen name leads to an icon that is missing.
 */
import * as ionicons from 'ionicons/icons';

import { ICON_NAMES, REGISTERED_ICONS, iconName } from './icons';

/** "time-outline" → "timeOutline", the export name in ionicons' list. */
function exportName(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

describe('icon names', () => {
  it('maps every name the screens use to an icon that exists and is registered', () => {
    for (const [old, current] of Object.entries(ICON_NAMES)) {
      // The message names the pair that failed, which the loop would otherwise hide.
      expect(ionicons, `${old} → ${current}`).toHaveProperty(exportName(current));
      expect(REGISTERED_ICONS).toContain(current);
    }
  });

  it.each([
    ['md-cart', 'cart'],
    ['ios-undo', 'arrow-undo-outline'],
    ['ios-log-out', 'log-out-outline'],
    ['home', 'home'],
  ])('shows %s as %s', (old, current) => {
    expect(iconName(old)).toBe(current);
  });
});
