/** Id of the element that holds the web build's invisible reCAPTCHA. */
export const phoneAuthHolderId = 'phone-auth-recaptcha'
