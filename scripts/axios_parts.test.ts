// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { init, parse } from 'es-module-lexer';
import { AXIOS_LEFT_OUT, axiosPartStandIn, leftOutAxiosPart } from './axios_parts';

/**
 * A relative path, so the tests must run from the folder that holds node_modules.
 */
const LIB = join('node_modules', 'axios', 'lib');

/**
 * The lexer must finish init before parse can be used. It reads the export names from the text
 * without running the module, and sorting them makes the order of declaration irrelevant.
 */
async function exportsOf(code: string): Promise<string[]> {
  await init;
  return parse(code)[1]
    .map((e) => e.n)
    .sort();
}

describe('the parts of axios the build leaves out', () => {
  it.each(Object.keys(AXIOS_LEFT_OUT))(
    '%s: is still a part of axios, and its stand-in exports what it does',
    async (part) => {
      const file = join(LIB, part);
      expect(existsSync(file)).toBe(true);
      const stub = axiosPartStandIn(`\0axios-left-out:${part}`)!;
      expect(await exportsOf(stub)).toEqual(await exportsOf(readFileSync(file, 'utf8')));
    },
  );

  // Specifiers are resolved against the importer's folder, so '../helpers/toFormData.js' from
  // defaults and './toFormData.js' from helpers both become helpers/toFormData.js.
  it('replaces a part whoever imports it, and nothing outside axios', () => {
    const importer = (path: string) => `/app/node_modules/axios/lib/${path}`;
    expect(leftOutAxiosPart('../helpers/toFormData.js', importer('defaults/index.js'))).toBe(
      '\0axios-left-out:helpers/toFormData.js',
    );
    expect(leftOutAxiosPart('./toFormData.js', importer('helpers/AxiosURLSearchParams.js'))).toBe(
      '\0axios-left-out:helpers/toFormData.js',
    );
    expect(leftOutAxiosPart('./xhr.js', importer('adapters/adapters.js'))).toBe(
      '\0axios-left-out:adapters/xhr.js',
    );
    expect(leftOutAxiosPart('./fetch.js', importer('adapters/adapters.js'))).toBeNull();
    expect(leftOutAxiosPart('./toFormData.js', '/app/src/net/forms.ts')).toBeNull();
  });

  it('fails loudly when a left-out function is reached', async () => {
    const stub = axiosPartStandIn('\0axios-left-out:helpers/toFormData.js')!;
    // A data: URL loads the generated text as a real module without a file; the encoding keeps its
    // spaces, quotes and line break intact.
    const module = (await import(`data:text/javascript,${encodeURIComponent(stub)}`)) as {
      default: () => void;
    };
    expect(() => module.default()).toThrow(
      'axios: helpers/toFormData.js is left out of this build',
    );
  });
});
