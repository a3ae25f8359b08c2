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

/** Where, from the left, a text's first and last characters are drawn inside an element. */
export function drawnEnds(element: Locator, text: string): Promise<[number, number]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      const leftOf = (offset: number) => {
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return [leftOf(at), leftOf(at + wanted.length - 1)] as [number, number];
    }
    return [Number.NaN, Number.NaN] as [number, number];
  }, text);
}
