/** The one error a model reader throws: where in the JSON it failed, and why. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Key path inside the value read, such as "images[1].thumb"; empty at the top. */
    readonly path: string,
    /** The reason on its own, such as "Invalid date format". */
    readonly detail: string,
    /** The offending value where it helps (the date text that failed). */
    readonly value?: unknown,
  ) {
    super(
      (path === '' ? detail : `${path}: ${detail}`) +
        (typeof value === 'string' ? ` (${JSON.stringify(value)})` : ''),
    );
  }

  /** The same failure, found inside the value at `prefix`. */
  within(prefix: string): JsonReadError {
    if (prefix === '') return this;
    const path =
      this.path === ''
        ? prefix
        : this.path.startsWith('[')
          ? prefix + this.path
          : `${prefix}.${this.path}`;
    return new JsonReadError(path, this.detail, this.value);
  }
}
