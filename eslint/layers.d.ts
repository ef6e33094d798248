/*
 * Gives TypeScript importers the types of the plain JavaScript layering rule.
 */
import type { Rule } from 'eslint';

export const FEATURES: readonly string[];
export const ALLOWED: Readonly<Record<string, readonly string[]>>;
export const layersRule: Rule.RuleModule;
declare const plugin: { rules: { layers: Rule.RuleModule } };
export default plugin;
