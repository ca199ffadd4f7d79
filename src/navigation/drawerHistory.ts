import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native'

type HistoryItem = DrawerNavigationState<ParamListBase>['history'][number]

const isRoute = (item: HistoryItem) => item.type === 'route'

/**
 * The drawer's "history" back behaviour moves a screen that is shown again to the end of its
 * history, so after a back arrow that returns with navigate or jump-to (Settings, More, the
 * referral history) the back key would open the screen just left. Here returning to a screen
 * already in the history drops what was opened after it, as the root stack's navigate does.
 */
export function returnToEarlierScreen<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(
  original: Router<DrawerNavigationState<ParamList>, Action>,
): Partial<Router<DrawerNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options)
      if (next === null || next.stale !== false) return next
      if (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO') return next
      const shown = next.routes[next.index].key
      const earlier = state.history.findIndex((item) => isRoute(item) && item.key === shown)
      if (earlier === -1) return next
      return {
        ...next,
        history: [
          ...state.history.slice(0, earlier + 1).filter(isRoute),
          // The drawer panel's own entry, when the action left it open.
          ...next.history.filter((item) => !isRoute(item)),
        ],
      }
    },
  }
}
