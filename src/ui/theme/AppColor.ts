/**
 * Palette holder kept in the service locator. It carries no values: screens
 * use the constants of `colors.ts` where they need a colour.
 */
export class AppColor {}
