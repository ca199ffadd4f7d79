// The web build loads the toast's code (the toast library, and react-native-web's Animated and
// lists under it) when the first toast is asked for: the first screen does without it.
import type { ToastModule } from './toastView'

export type { ToastModule } from './toastView'

let view: ToastModule | undefined
let loading: Promise<ToastModule> | undefined

export const toastModule = {
  loaded(): ToastModule | undefined {
    return view
  },
  load(): Promise<ToastModule> {
    loading ??= import('./ToastView').then(
      (module) => (view = module),
      (error: unknown) => {
        // A failed fetch is tried again by the next toast.
        loading = undefined
        throw error
      },
    )
    return loading
  },
}
