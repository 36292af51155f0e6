/** A new random version-4 UUID (RFC 4122), lower-case with dashes. */
export type NewUuid = () => string;
