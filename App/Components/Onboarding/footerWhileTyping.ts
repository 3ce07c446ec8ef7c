// iOS keeps a form's footer above the keyboard.
export const hidesFooterWhileTyping = false
