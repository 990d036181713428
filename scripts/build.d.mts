// Types of build.mjs, for its test.
export function configurationOf(args: string[]): string | undefined;
export function outputDirOf(angularJson: unknown, configuration: string | undefined, project?: string): string;
export function build(args: string[], options?: { env?: Record<string, string>; cwd?: string }): number;
