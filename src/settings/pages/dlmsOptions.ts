// The options of the DLMS settings page's connection block.

export interface ConnectionTypeOption {
  name: string;
  value: string;
}

export interface OptionsComunicationSettings {
  /** Shows the broadcast switch (default true). */
  showBroadcast?: boolean;
  /** Keeps the broadcast switch disabled. */
  disabledBroadcast?: boolean;
  /** Hides the reader number. */
  notShowLeitora?: boolean;
  /** The choices of the addressing mode; by default Local and Remote Multipoint. */
  optionsConnectionType?: ConnectionTypeOption[] | null;
  /** Longest serial number that can be typed (default 4). */
  serieNumberMaxLength?: number;
}
