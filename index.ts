// Entry: the push service first, then the root. Font scaling is off in the app's own Text and
// TextInput (src/components/Text.tsx).
import { AppRegistry } from 'react-native'
import { registerRootComponent } from 'expo'

import { AppRoot } from './src/app/AppRoot'
import { AppNameRecord } from './src/app/manifest'
import { configurePushService } from './src/app/notifications'
import { updates } from './src/platform/updates'

configurePushService()

const Root = updates.wrapRoot(AppRoot)
// Expo's native hosts and the web build start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(Root)
AppRegistry.registerComponent(AppNameRecord.name, () => Root)
