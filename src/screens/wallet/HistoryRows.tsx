/*
 * Draws a single entry of the wallet history in the layout of its tab. `HistoryRow` turns the
 * untyped server row into an object and picks the layout; amounts, dates and colour trends come
 * from `historyFormats`. Joined contests and winnings share `Expandable`, which keeps no state:
 * the parent says what is expanded and hears of taps through `onTap`.
 */
import { memo } from 'react'
import { Image, Pressable, View } from 'react-native'

import { Text } from '../../components/Text'
import type {
  AddCashHistoryEntry,
  BonusHistoryEntry,
  JoinedContestHistoryEntry,
  WinningsHistoryEntry,
  WithdrawalHistoryEntry,
} from '../../api/records'
import {
  creditTrend,
  formatContestDate,
  formatHistoryDateTime,
  joinedAmount,
  joinedDetailLines,
  joinedPartsTrend,
  twoDecimalAmount,
  withdrawalTrend,
  type Trend,
} from './historyFormats'
import type { HistoryTab } from './historyTabs'
import { HistoryStyles as S } from './HistoryStyles'

/**
 * Metro finds bundled images from the literal path in `require`, so these paths cannot be put
 * together at run time.
 */
const pictures = {
  icon: require('../../Images/time.png'),
  arrow: require('../../Images/arrowDown.png'),
}

type Props = {
  tab: HistoryTab
  /**
   * Server data as it came, hence `unknown`: nothing about its fields is promised.
   */
  row: unknown
  index: number
  isExpanded: boolean
  /** Some row of the screen is expanded: the Joined Contest arrows point up. */
  anyExpanded: boolean
  /**
   * A row is reported by tab and position, not by an id of its entry.
   */
  onTap(tab: HistoryTab, index: number): void
}

/**
 * Turns a server field into something `Text` can draw: 91 gives "91" and 0 gives "0", while null,
 * a missing field or an object gives an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** One history row, drawn by its tab's layout. */
export const HistoryRow = memo(function HistoryRow(props: Props) {
  // A row that is no object becomes an empty one, so its fields read as undefined instead of
  // throwing on null. The `never` cast lets the same value pass as any of the entry types below.
  const row = (typeof props.row === 'object' && props.row !== null ? props.row : {}) as never
  switch (props.tab) {
    case 'addCash':
      return <AddCashRow entry={row} />
    case 'others':
      return <BonusRow entry={row} />
    case 'withdrawal':
      return <WithdrawalRow entry={row} />
    case 'joined':
      return <JoinedRow {...props} entry={row} />
    case 'winnings':
      return <WinningsRow {...props} entry={row} />
  }
})

function Card({ children }: { children: React.ReactNode }) {
  return (
    <View testID="history-row" style={S.card}>
      {children}
    </View>
  )
}

/**
 * `trend` is used as a key of `HistoryStyles`, so a new trend needs a style of the same name. It
 * stands last in the array, so its colour wins over that of `amount`.
 */
function Amount({ value, trend }: { value: string; trend: Trend }) {
  return <Text style={[S.amount, S[trend]]}>{value}</Text>
}

function AddCashRow({ entry }: { entry: AddCashHistoryEntry }) {
  return (
    <Card>
      <View style={S.row}>
        <Image source={pictures.icon} style={S.icon} />
        <View style={S.texts}>
          <Text style={S.title}>{text(entry.EntryNo)}</Text>
          <Text style={S.time}>{formatHistoryDateTime(entry.DateTime)}</Text>
        </View>
        <Amount value={twoDecimalAmount(entry.Amount)} trend={creditTrend(entry.Amount)} />
      </View>
    </Card>
  )
}

function BonusRow({ entry }: { entry: BonusHistoryEntry }) {
  return (
    <Card>
      <View style={S.row}>
        <Image source={pictures.icon} style={S.icon} />
        <View style={S.texts}>
          <Text style={S.title}>{text(entry.TransactionNo)}</Text>
          <Text style={S.bold}>{text(entry.BonusType)}</Text>
          <Text style={S.time}>{formatHistoryDateTime(entry.DateTime)}</Text>
        </View>
        <View style={S.right}>
          <Text style={S.caption}>Bonus Added</Text>
          <Amount value={twoDecimalAmount(entry.Amount)} trend={creditTrend(entry.Amount)} />
        </View>
      </View>
    </Card>
  )
}

/**
 * The colour follows the status, not the amount. The exact text "Success" brings the UTR line; for
 * any other status the rejection reason takes its place and stays blank if there is none. Date and
 * time are printed as the server sent them.
 */
function WithdrawalRow({ entry }: { entry: WithdrawalHistoryEntry }) {
  const trend = withdrawalTrend(entry.WithdrawalStatus)
  const isSuccess = entry.WithdrawalStatus === 'Success'
  return (
    <Card>
      <View style={S.row}>
        <Image source={pictures.icon} style={S.icon} />
        <View style={S.texts}>
          <Text style={S.title}>{text(entry.TransactionNo)}</Text>
          <Text style={[S.bold, S[trend]]}>{text(entry.WithdrawalStatus)}</Text>
          <Text style={S.time}>{`${text(entry.Date)}  ${text(entry.Time)}`}</Text>
          {isSuccess ? (
            <Text style={S.time}>
              {'UTR: '}
              <Text style={S.bold}>{text(entry.UTRNo)}</Text>
            </Text>
          ) : (
            <Text style={S.bold} numberOfLines={3}>
              {text(entry.RejectionReason)}
            </Text>
          )}
        </View>
        <Amount value={twoDecimalAmount(entry.Amount)} trend={trend} />
      </View>
    </Card>
  )
}

type ExpandableProps = Props & { arrowUp: boolean; amount: React.ReactNode }

/**
 * The shell of the two rows that open. `isExpanded` decides whether the details are drawn, while
 * `arrowUp` is separate because the callers turn the arrow by different rules.
 */
function Expandable({
  tab,
  index,
  title,
  entry,
  arrowUp,
  amount,
  isExpanded,
  onTap,
  children,
}: Pick<ExpandableProps, 'tab' | 'index' | 'isExpanded' | 'onTap' | 'arrowUp' | 'amount'> & {
  title: string
  entry: { Description?: unknown; StartTime?: unknown; DateTime?: unknown }
  children: React.ReactNode
}) {
  // The whole card is the button, details included, so a tap on an open row's details also reaches
  // `onTap`.
  return (
    <Pressable
      testID="history-row"
      // Named by what it shows, as a screen reader reads it: the number, the text, the amount.
      accessibilityRole="button"
      aria-expanded={isExpanded}
      onPress={() => onTap(tab, index)}
      style={S.card}
    >
      <View style={S.row}>
        <Image source={pictures.icon} style={S.icon} />
        <View style={S.texts}>
          <Text style={S.title}>{title}</Text>
          <Text style={S.bold}>
            {`${text(entry.Description)} (${formatContestDate(entry.StartTime)})`}
          </Text>
          <Text style={S.time}>{formatHistoryDateTime(entry.DateTime)}</Text>
        </View>
        {amount}
        <Image source={pictures.arrow} style={[S.arrow, arrowUp && S.arrowUp]} />
      </View>
      {isExpanded ? (
        <>
          <View style={S.divider} />
          {children}
        </>
      ) : null}
    </Pressable>
  )
}

function Line({ label, value, trend }: { label: string; value: string; trend: Trend }) {
  return (
    <View style={S.line}>
      <Text style={S.lineLabel}>{label}</Text>
      <Text style={[S.lineValue, S[trend]]}>{value}</Text>
    </View>
  )
}

/**
 * The heading amount has a trend of its own, while the detail lines share one trend worked out
 * from the entry as a whole. Labels serve as keys, so `joinedDetailLines` must not give the same
 * label twice.
 */
function JoinedRow(props: Props & { entry: JoinedContestHistoryEntry }) {
  const { entry } = props
  const amount = joinedAmount(entry)
  const linesTrend = joinedPartsTrend(entry)
  return (
    <Expandable
      {...props}
      title={text(entry.TransactionNo)}
      arrowUp={props.anyExpanded}
      amount={<Amount value={amount.text} trend={amount.trend} />}
    >
      {joinedDetailLines(entry).map(([label, value]) => (
        <Line key={label} label={label} value={value} trend={linesTrend} />
      ))}
    </Expandable>
  )
}

/**
 * The trends are fixed here and do not depend on the values. For a total of 100, a net of 70 and a
 * TDS of 30, the heading shows 100 and the lines show 70 and 30.
 */
function WinningsRow(props: Props & { entry: WinningsHistoryEntry }) {
  const { entry } = props
  return (
    <Expandable
      {...props}
      title={text(entry.TransactioNo)}
      // Here the arrow follows the row itself.
      arrowUp={props.isExpanded}
      amount={<Amount value={twoDecimalAmount(entry.TotalWinAmt)} trend="rise" />}
    >
      <Line label="Total Winnings" value={twoDecimalAmount(entry.NetWinAmt)} trend="rise" />
      <Line label="TDS Deducted" value={twoDecimalAmount(entry.TDSAmt)} trend="fall" />
    </Expandable>
  )
}
