// Replaced by the home-screen shortcuts.
export function createQuickActions(): void {}
export function popInitialAction(): void {}
