/**
 * After a reply that changed the account, the affected records are asked for again rather than patched. The
 * request managers hand each such handler its re-query when they register it, so handlers never import them.
 */
export type Requery = () => void;
