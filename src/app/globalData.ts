/** App-wide flags. `isNetwork` is written only by start-up and read by the navigation guard. */
export const globalData = {
  isNetwork: true,
}
