export interface TilePlace {
  /** First column spanned. */
  column: number;
  /** First cell row covered. */
  row: number;
  /** Columns spanned and cells high: tiles are squares. */
  span: number;
}

/**
 * Places square tiles on a grid of `columns`, in order, each at the highest place where all the
 * cells it covers are free, the leftmost among equals; gaps left above are filled by later tiles.
 */
export function placeTiles(spans: readonly number[], columns: number): TilePlace[] {
  const taken: boolean[][] = [];
  const free = (row: number, column: number, span: number) => {
    for (let r = row; r < row + span; r++) {
      for (let c = column; c < column + span; c++) if (taken[r]?.[c]) return false;
    }
    return true;
  };
  return spans.map((requested) => {
    const span = Math.min(Math.max(1, requested), columns);
    for (let row = 0; ; row++) {
      for (let column = 0; column + span <= columns; column++) {
        if (!free(row, column, span)) continue;
        for (let r = row; r < row + span; r++) {
          taken[r] ??= [];
          for (let c = column; c < column + span; c++) taken[r][c] = true;
        }
        return { column, row, span };
      }
    }
  });
}
