import type { CustomTableLayout } from 'pdfmake/interfaces';

/**
 * The reports' table layouts, by name: a document travels to the PDF writer's worker as
 * plain data, so its tables name their layout and the writer holds the functions.
 */
const layout = (line: { width: number; colour: string }, padding: { x: number; y: number }): CustomTableLayout => ({
  hLineWidth: () => line.width,
  vLineWidth: () => line.width,
  hLineColor: () => line.colour,
  vLineColor: () => line.colour,
  paddingLeft: () => padding.x,
  paddingRight: () => padding.x,
  paddingTop: () => padding.y,
  paddingBottom: () => padding.y,
});

export const TABLE_LAYOUTS = {
  /** The security report: black grid lines everywhere and 5 pt padding in every cell. */
  reportGrid: layout({ width: 1, colour: '#000000' }, { x: 5, y: 5 }),
  /** The fraud report: a fine grey grid. */
  evidenceGrid: layout({ width: 0.5, colour: '#BDBDBD' }, { x: 4, y: 3 }),
} satisfies Record<string, CustomTableLayout>;

export type TableLayoutName = keyof typeof TABLE_LAYOUTS;
