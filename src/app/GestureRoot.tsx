// The web build: no gesture on the web needs gesture-handler's root (the drawer has a plain web
// view), and importing it would bring the whole library into the first screen's code.
import { View } from 'react-native'

export const GestureRoot = View
