/** Connects push messages to the store once push messaging is set up. */
export function PushNotificationsListener() {
  return null;
}
