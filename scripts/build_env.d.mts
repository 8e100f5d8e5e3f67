export const STANDIN_BUILD_ENV: Readonly<Record<string, string>>;
