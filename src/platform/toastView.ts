// Phones hold the toast's code from the start (see toastView.web.ts).
import * as view from './ToastView'

export type ToastModule = typeof view

export const toastModule = {
  /** The toast's code, once it is loaded. */
  loaded(): ToastModule | undefined {
    return view
  },
  load(): Promise<ToastModule> {
    return Promise.resolve(view)
  },
}
