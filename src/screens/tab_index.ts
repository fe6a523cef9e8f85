// The tabs by name, from the table of their names (./tabs.ts): `Tab.radar` is RADAR's index.
// Apart from that table, so that the start-up code, which reads the table, carries none of it.
import { tabNames, type TabIndex, type TabPlace } from './tabs';

export type { TabIndex };

export const Tab = Object.fromEntries(tabNames.map((name, i) => [name.toLowerCase(), i])) as {
  readonly [P in TabPlace as Lowercase<(typeof tabNames)[P]>]: P extends `${infer I extends number}`
    ? I
    : never;
};
