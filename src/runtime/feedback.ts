/**
 * Toast, loading, modal, action sheet and image preview (contract; the implementation replaces
 * the bodies). Every call first passes the interceptors of its kind (see interceptor.ts).
 */
export interface ToastOptions {
  title: string
  /** "none" (default), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms, 1500 by default. */
  duration?: number
  /** Block touches while it shows (default false). */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface PreviewImageOptions {
  urls: string[]
  current?: number
}

export function showToast(_o: ToastOptions): void {}
export function hideToast(): void {}
export function showLoading(_o?: LoadingOptions): void {}
export function hideLoading(): void {}
export function showModal(_o: ModalOptions): Promise<ModalResult> {
  throw new Error('not implemented')
}
/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(_o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  throw new Error('not implemented')
}
export function previewImage(_o: PreviewImageOptions): void {}
