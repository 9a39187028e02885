/** How a row of the Video tab is drawn. */
export type RowForm = 'player' | 'cover' | 'hidden';

/**
 * The playing row holds the player. While that player is in full screen every other row, and every
 * bottom bar, leaves the layout, so the list collapses around the player.
 */
export function rowForm(index: number, playIndex: number, fullScreen: boolean): RowForm {
  if (index === playIndex) return 'player';
  return fullScreen && playIndex >= 0 ? 'hidden' : 'cover';
}

/** Space between rows: 10 units, none while a row plays in full screen. */
export const separatorHeight = (fullScreen: boolean, playIndex: number) =>
  fullScreen && playIndex >= 0 ? 0 : 10;
