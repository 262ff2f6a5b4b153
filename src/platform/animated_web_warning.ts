// Phones have the native animated driver; only the web build drops its warning (the .web file).
export {};
