import { StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../components/ScreenHeader'
import { config } from '../../config'
import { resetTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { WebView } from '../../platform/WebView'
import { originOf } from '../../platform/webOrigin'
import { colors } from '../../theme'

type Props = DrawerRouteProps<'Support'>

export const SUPPORT_PAGE = `${config.pagesUrl}contact`

// The site's own header bar would stand under the app's title bar: hidden once the page is in.
export const HIDE_SITE_HEADER = `(function () {
  var style = document.createElement('style');
  style.textContent = '.site-header .site-header-sticky .is-active{display:none!important}';
  document.head.appendChild(style);
})();
true;`

/** The maker's contact page under the app's title bar; the view stays on the maker's site. */
export function SupportScreen({ navigation }: Props) {
  return (
    <View testID="support-screen" style={styles.page}>
      <ScreenHeader headerName="Support" onPressBack={() => resetTo(navigation, 'BottomBar')} />
      <WebView
        testID="support-web"
        source={{ uri: SUPPORT_PAGE }}
        javaScriptEnabled
        originWhitelist={[originOf(config.pagesUrl)]}
        scalesPageToFit
        automaticallyAdjustContentInsets
        injectedJavaScript={HIDE_SITE_HEADER}
        style={styles.web}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  web: { flex: 1 },
})
