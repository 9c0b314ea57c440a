// The page dots a carousel draws: one per page while they fit its row, otherwise the ones around
// the current page (a row of thousands of dots would reach far past the screen).

/** The dots drawn, from `first`: every one when `count` fits in `room`, else `room` around `index`. */
export function dotWindow(count: number, index: number, room: number): {first: number; count: number} {
  if (count <= room) return {first: 0, count};
  const shown = Math.max(1, room);
  const first = Math.min(Math.max(0, index - Math.floor(shown / 2)), count - shown);
  return {first, count: shown};
}
