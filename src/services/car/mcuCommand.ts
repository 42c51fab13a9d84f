/** The MCU commands, in declared order, with the command each one sends. */
const commands = {
  SWITCH_TO_OEM: { command: 1, subCommand: 601 },
  TURN_OFF_SCREEN: { command: 1, subCommand: 113 },
  HOME_BUTTON: { command: 1, subCommand: 114 },
  REBOOT: { command: 1, subCommand: 125 },
  OPEN_AUX: { command: 1, subCommand: 605 },
  OPEN_DVR: { command: 1, subCommand: 609 },
  SOUND_RESTORE: { command: 1, subCommand: 604, jsonArg: '13' },
  NOTHING: { command: 0, subCommand: 0 },
} as const satisfies Record<string, { command: number; subCommand: number; jsonArg?: string }>;

export type McuCommand = keyof typeof commands;

export const mcuCommands = Object.keys(commands) as readonly McuCommand[];

export function mcuCommandPrintedName(command: McuCommand): string {
  return `McuCommand.${command}`;
}

/** The member a stored name names; NOTHING when it names none. */
export function parseMcuAction(name: string): McuCommand {
  const printed = `McuCommand.${name}`;
  return mcuCommands.find((command) => mcuCommandPrintedName(command) === printed) ?? 'NOTHING';
}

/** The command's JSON text, byte for byte as the MCU bridge expects it. */
export function mcuCommandJson(member: McuCommand): string {
  const definition: { command: number; subCommand: number; jsonArg?: string } = commands[member];
  const base = `{"command":${definition.command},"subCommand":${definition.subCommand}`;
  return definition.jsonArg === undefined
    ? `${base}}`
    : `${base},"jsonArg":${JSON.stringify(definition.jsonArg)}}`;
}
