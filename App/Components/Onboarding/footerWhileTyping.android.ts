// Android's keyboard covers a footer fixed at the bottom of the screen.
export const hidesFooterWhileTyping = true
