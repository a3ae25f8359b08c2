import type { Locator } from 'playwright-core';

/** Whether the element's text is drawn with its first character left of its last, as a left-to-right sentence is. */
export const readsLeftToRight = (text: Locator) =>
  text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode()!;
    const range = document.createRange();
    const leftOf = (at: number) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    return leftOf(0) < leftOf(node.textContent!.length - 1);
  });
