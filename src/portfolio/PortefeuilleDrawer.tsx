// The advisor's handle to pick a farmer; takes no room for other users.
export function PortefeuilleDrawer() {
  return null;
}
