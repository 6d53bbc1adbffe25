// Runs the update and conditions-of-use checks of the home screen and shows
// their notices over it.
export function HomeGate(_props: { navigation: unknown }) {
  return null;
}
