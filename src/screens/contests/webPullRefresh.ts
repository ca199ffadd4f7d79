// The browser has no pull-to-refresh gesture for a scrolling list: pulling the list down at its
// top with a finger, or scrolling up past its top with the wheel, stands in for it.
import { useEffect, type RefObject } from 'react'

type Scrollable = { getScrollableNode?(): unknown } | null

const WHEEL_PULL = 120
const TOUCH_PULL = 80
// One refresh per gesture: a wheel gesture ends after this long without a wheel event.
const WHEEL_GESTURE_GAP_MS = 400

export function useWebPullRefresh(
  listRef: RefObject<Scrollable>,
  onRefresh: () => void,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled) return
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | undefined
    if (!node || typeof node.addEventListener !== 'function') return

    let pulled = 0
    let wheelDone = false
    let gestureTimer: ReturnType<typeof setTimeout> | undefined
    let touchStartY: number | null = null

    const onWheel = (event: WheelEvent) => {
      clearTimeout(gestureTimer)
      gestureTimer = setTimeout(() => {
        pulled = 0
        wheelDone = false
      }, WHEEL_GESTURE_GAP_MS)
      if (wheelDone || node.scrollTop > 0 || event.deltaY >= 0) return
      pulled -= event.deltaY
      if (pulled >= WHEEL_PULL) {
        wheelDone = true
        onRefresh()
      }
    }
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null
    }
    const onTouchMove = (event: TouchEvent) => {
      if (touchStartY === null) return
      if ((event.touches[0]?.clientY ?? touchStartY) - touchStartY >= TOUCH_PULL) {
        touchStartY = null
        onRefresh()
      }
    }

    node.addEventListener('wheel', onWheel, { passive: true })
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      clearTimeout(gestureTimer)
      node.removeEventListener('wheel', onWheel)
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
    }
  }, [listRef, onRefresh, enabled])
}
