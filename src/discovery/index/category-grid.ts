import type { ScreenRuntime } from '../../frame/startup/runtime';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { drawCategoryGrid } from './category-tiles';

/** The home's second script: the category grid, one `CategoryTile` per category, four a row. */

export { categoryTile, type CategoryRecord } from './category-tiles';

export async function loadCategoryGrid(): Promise<void> {
  try {
    // The home's first content may have drawn it already, from the request its head started.
    await (takeDrawnFirst('category-grid') ?? drawCategoryGrid());
  } catch (error) {
    console.log('fetch_categories_tree.php failed', error);
  }
}

export function categoryGridScript(runtime: ScreenRuntime): void {
  runtime.ready('loadCategoryGrid', loadCategoryGrid);
}
