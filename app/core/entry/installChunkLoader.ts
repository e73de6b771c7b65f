// The phone's bundle is one file: a dynamic import finds its module in it, with no loader.
export {};
