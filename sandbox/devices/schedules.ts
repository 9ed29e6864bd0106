// Opening hours as the backend sends them: a text holding {"human_readable", "schedule_items"},
// with day_of_week 0 for Sunday.
import type { Random } from './random';

/**
 * Start and end as "HH:MM".
 */
type Interval = readonly [string, string];
/**
 * Each entry of days pairs a group of weekdays with the intervals they share. The text is written
 * by hand and not derived from the days, so both must be changed together.
 */
interface Template {
  text: string;
  days: readonly (readonly [readonly number[], readonly Interval[]])[];
}

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const MON_TO_FRI = [1, 2, 3, 4, 5];
const MON_TO_SAT = [1, 2, 3, 4, 5, 6];

/**
 * Checked with satisfies and not annotated, so the exact keys survive and TemplateName is a union
 * of them; a Record annotation would widen it to string.
 */
const TEMPLATES = {
  allDay: { text: 'Aberto 24 horas', days: [[EVERY_DAY, [['00:00', '23:59']]]] },
  mall: {
    text: 'Seg a Sáb: 10:00 - 22:00; Dom e feriados: 14:00 - 20:00',
    days: [
      [MON_TO_SAT, [['10:00', '22:00']]],
      [[0], [['14:00', '20:00']]],
    ],
  },
  mallDaily: { text: 'Seg a Dom: 10:00 - 22:00', days: [[EVERY_DAY, [['10:00', '22:00']]]] },
  fuel: { text: 'Seg a Dom: 06:00 - 23:00', days: [[EVERY_DAY, [['06:00', '23:00']]]] },
  parking: {
    text: 'Seg a Sex: 07:00 - 23:00; Sáb: 08:00 - 20:00',
    days: [
      [MON_TO_FRI, [['07:00', '23:00']]],
      [[6], [['08:00', '20:00']]],
    ],
  },
  business: {
    text: 'Seg a Sex: 08:00 - 18:00; Sáb: 08:00 - 12:00',
    days: [
      [MON_TO_FRI, [['08:00', '18:00']]],
      [[6], [['08:00', '12:00']]],
    ],
  },
  lunchBreak: {
    text: 'Seg a Sex: 08:00 - 12:00; 13:00 - 18:00',
    days: [
      [
        MON_TO_FRI,
        [
          ['08:00', '12:00'],
          ['13:00', '18:00'],
        ],
      ],
    ],
  },
  square: { text: 'Seg a Dom: 06:00 - 22:00', days: [[EVERY_DAY, [['06:00', '22:00']]]] },
} satisfies Record<string, Template>;

type TemplateName = keyof typeof TEMPLATES;

/** Hours by location type; `null` is a station the operator has given no hours. */
const BY_LOCATION_TYPE: Readonly<Record<string, readonly (readonly [TemplateName | null, number])[]>> = {
  Shopping: [
    ['mall', 75],
    ['mallDaily', 25],
  ],
  'Posto de combustível': [
    ['allDay', 65],
    ['fuel', 35],
  ],
  Estacionamento: [
    ['parking', 45],
    ['allDay', 25],
    ['business', 15],
    ['lunchBreak', 15],
  ],
  Hotel: [['allDay', 1]],
  Aeroporto: [['allDay', 1]],
  'Praça pública': [
    ['square', 70],
    [null, 30],
  ],
};

/**
 * Each template is turned into text once, as many stations share the same hours.
 */
const texts = new Map<TemplateName, string>();

function scheduleText(name: TemplateName): string {
  const known = texts.get(name);
  if (known !== undefined) return known;
  const template: Template = TEMPLATES[name];
  // One item per weekday, not per group: "parking" gives six, Monday to Friday and Saturday. Days
  // outside every group, such as its Sunday, get no item. "lunchBreak" gives five items with two
  // intervals each.
  const items = template.days.flatMap(([days, intervals]) =>
    days.map((day) => ({
      day_of_week: day,
      intervals: intervals.map(([start, end]) => ({ start_time: start, end_time: end })),
    })),
  );
  const text = JSON.stringify({ human_readable: template.text, schedule_items: items });
  texts.set(name, text);
  return text;
}

/** The "schedule" value of a station of this type: a JSON text, or null now and then. */
export function scheduleFor(random: Random, locationType: string): string | null {
  // A location type missing from the table gets business hours.
  const choices = BY_LOCATION_TYPE[locationType] ?? [['business', 1]];
  // The 3 percent chance comes first, and when it hits, no template is drawn. A square has null
  // among its choices too, so it ends without hours in 0.03 + 0.97 × 0.3, about 32 percent of
  // cases.
  const name = random.chance(0.03) ? null : random.weighted(choices);
  return name === null ? null : scheduleText(name);
}
