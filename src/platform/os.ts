import { Platform } from 'react-native'

export type Branch = 'ios' | 'android'

export type Os = {
  /** The app's behaviour branch; the web build follows the Android one. */
  readonly branch: Branch
  readonly isIOS: boolean
  readonly isAndroid: boolean
}

// Getters, so the branch is read where it is used rather than fixed at import.
export const os: Os = {
  get branch(): Branch {
    return Platform.OS === 'ios' ? 'ios' : 'android'
  },
  get isIOS() {
    return this.branch === 'ios'
  },
  get isAndroid() {
    return this.branch === 'android'
  },
}
