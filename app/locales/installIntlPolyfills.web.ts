// Browsers ship the whole of Intl; nothing to install.
export {};
