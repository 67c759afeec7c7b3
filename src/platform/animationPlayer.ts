// Prepares the vector-animation player; imported once by the root view for its side effect.
export {};
