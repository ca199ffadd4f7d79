import { ImageBackground, ScrollView, View, type ImageSourcePropType } from 'react-native'

import { Text } from '../../components/Text'
import { ScreenHeader } from '../../components/ScreenHeader'
import { config } from '../../config'
import { WebView } from '../../platform/WebView'
import { PageBannerStyles, StaticPageStyles } from './StaticPageStyles'

type BannerProps = {
  image: ImageSourcePropType
  maintext: string
  secondarytext: string
  /** The paragraph under the picture; none when absent. */
  text?: string
}

/** A picture across the page with a title and subtitle over it, and a paragraph below. */
export function PageBanner({ image, maintext, secondarytext, text }: BannerProps) {
  return (
    <View>
      <ImageBackground
        testID="page-banner"
        source={image}
        style={PageBannerStyles.imagestyle}
        resizeMode="cover"
      >
        <Text accessibilityRole="header" style={PageBannerStyles.privacy}>
          {maintext}
        </Text>
        <Text style={PageBannerStyles.subheader}>{secondarytext}</Text>
      </ImageBackground>
      {text ? <Text style={PageBannerStyles.paragraph}>{text}</Text> : null}
    </View>
  )
}

type PageProps = {
  testID: string
  /** The title bar's text. */
  title: string
  banner: BannerProps
  /** A page of the maker's web site under the banner, by its path ("privacy-policy"). */
  makerPage?: string
  onPressBack(): void
}

/** A title bar over a card holding the banner and then its paragraph or a maker's page. */
export function BannerPage({ testID, title, banner, makerPage, onPressBack }: PageProps) {
  return (
    <View testID={testID} style={StaticPageStyles.container}>
      <ScreenHeader headerName={title} onPressBack={onPressBack} />
      <View style={StaticPageStyles.subcontainer}>
        {makerPage === undefined ? (
          <ScrollView>
            <PageBanner {...banner} />
          </ScrollView>
        ) : (
          <>
            <PageBanner {...banner} />
            <WebView
              testID={`${testID}-web`}
              source={{ uri: `${config.pagesUrl}${makerPage}` }}
              style={StaticPageStyles.web}
            />
          </>
        )}
      </View>
    </View>
  )
}
