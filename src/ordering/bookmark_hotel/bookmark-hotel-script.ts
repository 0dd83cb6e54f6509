/*
 * Wires the bookmarks screen once the runtime reports it ready. The list's promise goes back to
 * the runtime.
 */
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindSideMenuBackAndSort } from '../../discovery/page-services/back-and-sort';
import { onBookmarkRowClick, onBookmarkSearchKeyup, renderBookmarkList } from './bookmark-list';

/** Bookmarks: the list, its search, and the sort choice of the Filters dialog. */
export function bookmarkHotelScript(runtime: ScreenRuntime): void {
  runtime.ready('bookmarks', () => {
    bindSideMenuBackAndSort();
    // Bound on the container, because every search draws new rows that would have no listener of
    // their own.
    delegate('.main-container', 'click', '.bookmark-row', onBookmarkRowClick);
    document.getElementById('resFood')?.addEventListener('keyup', onBookmarkSearchKeyup);
    return renderBookmarkList();
  });
}
