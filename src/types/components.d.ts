/**
 * The global `my-*` components, registered for every page by their tag (see vite.config.ts), so
 * that templates type-check their props, events and slots (tsconfig.app.json refuses unknown props
 * and events). A new global component is added here.
 */
import type MyBanner from '@/components-global/my-banner/my-banner.vue'
import type MyEmpty from '@/components-global/my-empty/my-empty.vue'
import type MyFormRow from '@/components-global/my-form-row/my-form-row.vue'
import type MyHtml from '@/components-global/my-html/my-html.vue'
import type MyInput from '@/components-global/my-input/my-input.vue'
import type MyNavbar from '@/components-global/my-navbar/my-navbar.vue'
import type MyPopup from '@/components-global/my-popup/my-popup.vue'
import type MyPopupMask from '@/components-global/my-popup-mask/my-popup-mask.vue'
import type MySelect from '@/components-global/my-select/my-select.vue'
import type MyShare from '@/components-global/my-share/my-share.vue'
import type MySheet from '@/components-global/my-sheet/my-sheet.vue'
import type MyStatusbar from '@/components-global/my-statusbar/my-statusbar.vue'
import type MyTabbar from '@/components-global/my-tabbar/my-tabbar.vue'

declare module 'vue' {
  /** `data-*` attributes (test hooks, state marks) pass on any element. */
  interface HTMLAttributes {
    [attribute: `data-${string}`]: unknown
  }
  /** Attributes that fall through any component to its root element. */
  interface AllowedComponentProps {
    [attribute: `data-${string}` | `data${Capitalize<string>}`]: unknown
    [attribute: `aria-${string}` | `aria${Capitalize<string>}`]: unknown
    role?: string
    tabindex?: number | string
  }

  export interface GlobalComponents {
    MyBanner: typeof MyBanner
    MyEmpty: typeof MyEmpty
    MyFormRow: typeof MyFormRow
    MyHtml: typeof MyHtml
    MyInput: typeof MyInput
    MyNavbar: typeof MyNavbar
    MyPopup: typeof MyPopup
    MyPopupMask: typeof MyPopupMask
    MySelect: typeof MySelect
    MyShare: typeof MyShare
    MySheet: typeof MySheet
    MyStatusbar: typeof MyStatusbar
    MyTabbar: typeof MyTabbar
  }
}

export {}
