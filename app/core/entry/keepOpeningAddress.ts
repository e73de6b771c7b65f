// A phone hands the link that opened the app over itself, whenever it is asked.
export {};
