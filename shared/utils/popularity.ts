/*
 * Turns a popularity score into short display text and, independently, assembles a character's
 * opening prompt line by line. Both are pure functions of their arguments.
 */
import { formatCompactNumber } from './number';

/** Ten times the value, rounded to a whole number, in compact form: 7 gives "70", 150 gives "1.5K". */
export function popularityCalculation(value: number | string): string {
  // Blank text counts as 0; other text that is no number becomes NaN and is shown as "NaN".
  const number = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value.trim())) : value;
  return formatCompactNumber(Number((number * 10).toFixed(0)));
}

/**
 * An empty scenario or exampleConversations means its line is left out; the other required fields
 * are written even when empty.
 */
export type CharacterRecord = {
  name: string;
  personality: string;
  scenario: string;
  exampleConversations: string;
  systemMessage: string;
  background?: string;
};

const NO_IMPERSONATION =
  "Do not write as {{user}} or assume {{user}}'s reaction or response. Wait for {{user}} response before continuing.";

/** The opening prompt of a role-play character. "{{user}}" stays for the placeholder filler. */
export function getInitPromptForCharacter(character: CharacterRecord): string {
  const { name, personality, scenario, exampleConversations, systemMessage, background } = character;
  const lines = [
    `"[${systemMessage}]`,
    `${name}'s name: ${name}.`,
    `${name} calls {{user}} by {{user}} or any name introduced by {{user}}.`,
    `${name}'s personality: ${personality}.`,
  ];
  // A truthiness test, since background may be undefined as well as empty.
  if (background) lines.push(`${name}'s background: ${background}.`);
  if (scenario !== '') lines.push(`scenario of role-play: ${scenario}.`);
  if (exampleConversations !== '') {
    lines.push(`Example conversations between ${name} and {{user}}: ${exampleConversations}.`);
  }
  // The empty item becomes a blank line that sets the instruction apart.
  lines.push('', NO_IMPERSONATION, NO_IMPERSONATION);
  return lines.join('\n');
}
