// The native player needs no preparation.
export {};
