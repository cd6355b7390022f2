import { accountEmailEndpoint } from "./accountEmail";

/** POST {email, storeId}: the store's address-verification message, linking to "/auth". */
export const storefrontSendVerificationEmail = accountEmailEndpoint("verifyEmail");
