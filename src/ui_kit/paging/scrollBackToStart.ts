/**
 * Scrolls `scroller` back to where `start` (a mark placed just before a list and whatever sticks above it)
 * lies, when it has gone past it; otherwise leaves it. A list that starts over (a search, a filter) then shows
 * its first items where the shopper is looking: left at the offset the longer list reached, they would sit far
 * above, and every page between them and the screen would load without the shopper scrolling.
 */
export function scrollBackToStart(scroller: HTMLElement | null, start: HTMLElement | null): void {
  if (!scroller || !start) return;
  const top = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  if (scroller.scrollTop > top) scroller.scrollTop = top;
}
