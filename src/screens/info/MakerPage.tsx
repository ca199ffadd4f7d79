import { StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../components/ScreenHeader'
import { config } from '../../config'
import { WebView } from '../../platform/WebView'
import { colors } from '../../theme'

type Props = {
  title: string
  /** The page's path under the maker's site, e.g. "privacy-policy". */
  page: string
  onPressBack(): void
  testID: string
}

/** A title bar over one page of the maker's web site. */
export function MakerPage({ title, page, onPressBack, testID }: Props) {
  return (
    <View testID={testID} style={styles.page}>
      <ScreenHeader headerName={title} onPressBack={onPressBack} />
      <WebView
        testID={`${testID}-web`}
        source={{ uri: `${config.pagesUrl}${page}` }}
        style={styles.web}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  web: { flex: 1 },
})
