// The phone's navigators detach inactive screens natively: nothing to set up.
export {};
