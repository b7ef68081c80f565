/**
 * Vant counts its popups' z-index up from a number of its own. It starts at the popup layer of
 * tokens.css (`--xq-layer-popup`), so that a Vant popup lies where the app's own popups lie: over
 * a page's bars and strips, inside the page's own layer.
 */
import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'

/** `--xq-layer-popup` of tokens.css; a unit test keeps the two equal. */
export const POPUP_LAYER = 2000

export function installVantLayers(): void {
  setGlobalZIndex(POPUP_LAYER)
}
