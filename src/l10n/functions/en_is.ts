// The Icelandic English texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import type { TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

export const textFunctionsEnIs: TextFunctions = {
  ...textFunctionsEn,
  beTheFirstTo: (name) => `Be the first to know when ${name} is available again.`,
  youWillReceiveAnEmail: (name) =>
    `You will receive an email when ${name} becomes available again.`,
};
