/**
 * Toast, loading, modal, action sheet and image preview. Every call first passes the
 * interceptors of its kind (see interceptor.ts); a refused call has no effect.
 *
 * As on a phone, toast and loading share one overlay slot: either one replaces the other on
 * screen, and each hide call clears only its own kind. `FeedbackHost.vue` draws the state.
 */
import { reactive, readonly } from 'vue'
import { intercept } from './interceptor'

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

export type ToastIcon = NonNullable<ToastOptions['icon']>

/** What the shared slot holds: a toast or a loading. */
export interface OverlayState {
  kind: 'toast' | 'loading'
  /** Changes with every show, so the host can tell a new toast from the old one. */
  id: number
  title: string
  icon: ToastIcon
  mask: boolean
}

export interface ModalState {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor: string
  cancelColor: string
}

export interface ActionSheetState {
  id: number
  title: string
  itemList: string[]
  itemColor: string
}

interface FeedbackState {
  overlay: OverlayState | null
  /** Waiting modals; the first one is on screen. */
  modals: ModalState[]
  /** Waiting action sheets; the first one is on screen. */
  sheets: ActionSheetState[]
}

export const DEFAULT_TOAST_DURATION = 1500

const state = reactive<FeedbackState>({ overlay: null, modals: [], sheets: [] })

/** The state FeedbackHost draws (read-only outside this module). */
export const feedbackState = readonly(state)

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined
const modalAnswers = new Map<number, (r: ModalResult) => void>()
const sheetAnswers = new Map<
  number,
  { resolve: (r: { tapIndex: number }) => void; reject: (e: Error) => void }
>()

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? fallback : String(value)
}

const ICONS: readonly ToastIcon[] = ['none', 'success', 'error', 'loading']

export function showToast(o: ToastOptions): void {
  const options = intercept('showToast', o)
  if (!options) return
  clearToastTimer()
  const id = nextId++
  const icon = ICONS.includes(options.icon as ToastIcon) ? (options.icon as ToastIcon) : 'none'
  state.overlay = { kind: 'toast', id, title: text(options.title), icon, mask: options.mask === true }
  const duration =
    typeof options.duration === 'number' && Number.isFinite(options.duration) && options.duration >= 0
      ? options.duration
      : DEFAULT_TOAST_DURATION
  toastTimer = setTimeout(() => {
    toastTimer = undefined
    if (state.overlay?.id === id) state.overlay = null
  }, duration)
}

export function hideToast(): void {
  if (!intercept('hideToast', {})) return
  if (state.overlay?.kind !== 'toast') return
  clearToastTimer()
  state.overlay = null
}

export function showLoading(o?: LoadingOptions): void {
  const options = intercept('showLoading', o ?? {})
  if (!options) return
  clearToastTimer()
  state.overlay = {
    kind: 'loading',
    id: nextId++,
    title: text(options.title),
    icon: 'loading',
    mask: options.mask === true,
  }
}

export function hideLoading(): void {
  if (!intercept('hideLoading', {})) return
  if (state.overlay?.kind !== 'loading') return
  state.overlay = null
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const options = intercept('showModal', o)
  if (!options) return new Promise<ModalResult>(() => {})
  return new Promise<ModalResult>((resolve) => {
    const id = nextId++
    modalAnswers.set(id, resolve)
    state.modals.push({
      id,
      title: text(options.title),
      content: text(options.content),
      showCancel: options.showCancel !== false,
      confirmText: text(options.confirmText) || '确定',
      cancelText: text(options.cancelText) || '取消',
      confirmColor: text(options.confirmColor) || '#576B95',
      cancelColor: text(options.cancelColor) || '#000000',
    })
  })
}

/** The host's answer for the modal on screen. */
export function answerModal(id: number, confirm: boolean): void {
  const i = state.modals.findIndex((m) => m.id === id)
  if (i < 0) return
  state.modals.splice(i, 1)
  const resolve = modalAnswers.get(id)
  modalAnswers.delete(id)
  resolve?.({ confirm, cancel: !confirm })
}

/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const options = intercept('showActionSheet', o)
  if (!options) return new Promise<{ tapIndex: number }>(() => {})
  return new Promise<{ tapIndex: number }>((resolve, reject) => {
    const id = nextId++
    sheetAnswers.set(id, { resolve, reject })
    state.sheets.push({
      id,
      title: text(options.title),
      itemList: Array.isArray(options.itemList) ? options.itemList.map((item) => text(item)) : [],
      itemColor: text(options.itemColor) || '#000000',
    })
  })
}

/** The host's answer for the action sheet on screen: an item's index, or null when cancelled. */
export function answerActionSheet(id: number, tapIndex: number | null): void {
  const i = state.sheets.findIndex((s) => s.id === id)
  if (i < 0) return
  state.sheets.splice(i, 1)
  const answer = sheetAnswers.get(id)
  sheetAnswers.delete(id)
  if (tapIndex === null) answer?.reject(new Error('showActionSheet:fail cancel'))
  else answer?.resolve({ tapIndex })
}

/** Clears everything on screen; waiting modals and sheets are dropped unanswered (for tests). */
export function resetFeedback(): void {
  clearToastTimer()
  state.overlay = null
  state.modals.splice(0)
  state.sheets.splice(0)
  modalAnswers.clear()
  sheetAnswers.clear()
}

/** Full-screen preview of pictures; the viewer's code loads on first use. */
export function previewImage(o: PreviewImageOptions): void {
  const options = intercept('previewImage', o)
  if (!options) return
  const images = (Array.isArray(options.urls) ? options.urls : []).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  )
  if (images.length === 0) return
  const current = Number.isInteger(options.current) ? (options.current as number) : 0
  const startPosition = Math.min(Math.max(current, 0), images.length - 1)
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    .then(([{ showImagePreview }]) => {
      // The classes lift the viewer above the pages (FeedbackHost styles them).
      showImagePreview({
        images,
        startPosition,
        className: 'rt-image-preview',
        overlayClass: 'rt-image-preview-overlay',
      })
    })
    .catch((error: unknown) => console.error('previewImage: viewer failed to load', error))
}
