// Placeholder until push registration lands: the customer listener calls it on every delivery.
/** Registers this device for the signed-in customer's push messages. */
export async function registerPushNotifications(): Promise<void> {}
