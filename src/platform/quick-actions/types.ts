/** One entry of the launcher's long-press menu, as the app hands it over and gets it back. */
export type ShortcutItem = {
  /** The key by which the app routes the item. */
  type: string;
  title: string;
  /** Name of an icon resource packed with the app. */
  icon: string;
  userInfo: { url: string };
};

export type QuickActionsService = {
  /** Replaces whatever set of shortcuts the launcher held. */
  setItems(items: ShortcutItem[]): Promise<void>;
  /** The shortcut that launched the app, or null. */
  popInitialItem(): Promise<ShortcutItem | null>;
  /** Called with each shortcut tapped while the app runs; lives until `remove` is called. */
  addListener(listener: (item: ShortcutItem) => void): { remove(): void };
};
