import type { RefObject } from 'react'

// Phones pull to refresh through the list's own refresh control.
export function useWebPullRefresh(
  _listRef: RefObject<unknown>,
  _onRefresh: () => void,
  _enabled: boolean,
): void {}
