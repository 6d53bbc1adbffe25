// Phones have the platform's own pull-to-refresh (RefreshControl): nothing to add.
export function usePullGesture(_getNode: () => unknown, _onPull: () => void, _enabled: boolean) {}
