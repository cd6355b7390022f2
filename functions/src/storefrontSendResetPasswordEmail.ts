import { accountEmailEndpoint } from "./accountEmail";

/** POST {email, storeId}: the store's password-reset message, linking to "/reset-password". */
export const storefrontSendResetPasswordEmail = accountEmailEndpoint("resetPassword");
