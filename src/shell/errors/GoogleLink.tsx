import { Redirect } from 'expo-router';

/** The return address of Google's sign-in: it only leads home. */
export function GoogleLink() {
  return <Redirect href="/" />;
}
