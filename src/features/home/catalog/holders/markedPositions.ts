/** The positions of the ticked rows of a filter list, in list order. */
export const markedPositions = (rows: readonly { isSelected: boolean }[]): number[] =>
  rows.flatMap((row, position) => (row.isSelected ? [position] : []));
