import { Platform } from 'react-native'

import { runsUnderJest, showAlertDialog } from './dialogs'
import { showNativeAlert } from './nativeAlert'
import { os } from './os'
import { mountsOnDemand, whenToastHostReady } from './toastHost'
import { toastModule } from './toastView'

import type { Feedback } from './feedback.types'

export type { AlertButton, Feedback } from './feedback.types'

// react-native-web's Alert does nothing and the phones' native one cannot show under Jest.
const drawsOwnAlerts = Platform.OS === 'web' || runsUnderJest

export const feedback: Feedback = {
  toast(text) {
    const show = () => toastModule.loaded()?.showToast(text)
    if (mountsOnDemand) whenToastHostReady(show)
    else show()
  },
  alert(title, message, buttons) {
    if (drawsOwnAlerts) showAlertDialog(title, message, buttons)
    else showNativeAlert(title, message, buttons)
  },
  notify(text) {
    // Through the object, so a spy on toast or alert sees these calls too.
    if (os.isAndroid) feedback.toast(text)
    else feedback.alert(text)
  },
}
