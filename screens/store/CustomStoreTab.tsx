/** The store tabs' bar: it draws nothing, the frame's header chips switch the tabs. */
export function CustomStoreTab() {
  return null;
}
