// What the new, edit and copy prediction screens share: the coins with their marks, the period
// the list shows, the check before a save, and the header over the list. Each screen keeps its
// own save.
import { useMemo, useState, type ReactNode } from 'react'
import { View } from 'react-native'

import { ScreenHeader } from '../../components/ScreenHeader'
import { feedback } from '../../platform/feedback'
import type { Period } from '../../components/coinList/coinList'
import { PredictionList, type RowVariant } from './PredictionList'
import { SetBuilderStyles } from '../../components/coinList/SetBuilderStyles'
import { checkSet, clearStar, makeStar, Messages, predict, type PredictionCoin } from './setRules'

export function usePredictions(initial: () => PredictionCoin[]) {
  const [coins, setCoins] = useState<PredictionCoin[]>(initial)
  const [period, setPeriod] = useState<Period>(1)
  // Stable, so the memoised rows do not draw again on every change.
  const marks = useMemo(
    () => ({
      onUp: (id: string) => setCoins((c) => predict(c, id, 1)),
      onDown: (id: string) => setCoins((c) => predict(c, id, 2)),
      onStar: (id: string) => setCoins((c) => makeStar(c, id)),
      onUnstar: (id: string) => setCoins((c) => clearStar(c, id)),
    }),
    [],
  )
  return { coins, period, setPeriod, marks }
}

export type Predictions = ReturnType<typeof usePredictions>

/**
 * Tells the player what still keeps the set from being saved; true when nothing does.
 * `predictionsText` is the screen's own text for missing predictions.
 */
export function readyToSave(coins: readonly PredictionCoin[], predictionsText: string): boolean {
  const check = checkSet(coins)
  if (check === 'predictions' || check === 'size') {
    feedback.notify(predictionsText)
    return false
  }
  if (check === 'star') {
    feedback.notify(Messages.star)
    return false
  }
  return true
}

type Props = {
  testID: string
  variant: RowVariant
  predictions: Predictions
  onBack(): void
  onNext(): void
  /** The screen's own dialogs and loader, drawn above the list. */
  children?: ReactNode
}

export function PredictionStep({ testID, variant, predictions, onBack, onNext, children }: Props) {
  return (
    <View testID={testID} style={SetBuilderStyles.container}>
      <ScreenHeader
        headerName="Create Sets"
        onPressBack={onBack}
        showfilter
        changeValueData={predictions.setPeriod}
      />
      <PredictionList
        coins={predictions.coins}
        period={predictions.period}
        variant={variant}
        {...predictions.marks}
        onNext={onNext}
      />
      {children}
    </View>
  )
}
