// Shape of what the contract says about result codes and command statuses, for the pages and the main
// process alike (see replyCodes.generated.ts). Free of Node imports.

/** A member of an exception message whose type is a result enumeration. */
export interface ResultMember {
  /** Full name of the exception message. */
  readonly message: string;
  readonly member: string;
  /** Full name of the member's enumeration. */
  readonly enum: string;
  /** The enumeration's value 0: what the member decodes to when the backend left it unset. */
  readonly zero: string;
}

/** An enumeration a command's reply states its outcome in. */
export interface StatusEnum {
  /**
   * The value that says the meter executed the command; absent where the enumeration names a success
   * for each of several commands (each status member then holds its own).
   */
  readonly success?: string;
  /** The enumeration's value 0. */
  readonly zero: string;
  readonly values: readonly string[];
}

/**
 * A status member of a set or exec reply: `member` of the reply's oneof (empty for a reply without the
 * envelope: the reply itself), the records `within` it, then `field`.
 */
export interface StatusMember {
  readonly member: string;
  readonly within: readonly string[];
  readonly field: string;
  /** Full name of the field's enumeration, a key of the status enumerations. */
  readonly enum: string;
  /** The value of the enumeration that says the command of this reply ran. */
  readonly success: string;
}

export interface ReplyCodes {
  readonly resultMembers: readonly ResultMember[];
  readonly statusEnums: Readonly<Record<string, StatusEnum>>;
  /** Keyed by the full name of a set or exec method's reply message. */
  readonly statusMembers: Readonly<Record<string, readonly StatusMember[]>>;
}
