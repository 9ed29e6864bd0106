// The chargers of one generated station: groups of equal connectors sharing a price, every
// charge state the app knows, reservable and membership chargers now and then.
import { type Catalogues, catalogueName } from './catalogues';
import type { ChargerRecord } from './network';
import type { Random } from './random';

/**
 * Chooses the connector mix in groupsOf; 'none' gives no groups, so such a station ends up with an
 * empty charger list.
 */
export type StationKind = 'none' | 'super' | 'fast' | 'ac';

/**
 * What the caller has already settled about a station; everything else about its chargers is drawn
 * at random. The id and uf also go into each charger's id and code.
 */
export interface StationPlan {
  id: number;
  uf: string;
  locationType: string;
  kind: StationKind;
  /** Every charger of the station is under maintenance. */
  maintenance: boolean;
  productId: number;
  /** Chargers of a private location are marked private. */
  isPrivate: boolean;
}

/**
 * A run of count chargers with the same connector and power, which also share one drawn price. The
 * power is kW as text, because it goes into the answer unchanged.
 */
interface Group {
  connectorTypeId: number;
  power: string;
  count: number;
}

const CCS2 = 4;
const CHADEMO = 5;
const TYPE_2 = 1;
/**
 * Each entry pairs a connector id and its possible powers with a weight for random.weighted. The
 * weights here add up to 90, so they are not percentages.
 */
const AC_CONNECTORS: readonly (readonly [readonly [number, readonly string[]], number])[] = [
  [[TYPE_2, ['7', '11', '22']], 55],
  [[2, ['7']], 15],
  [[6, ['7']], 15],
  [[3, ['11', '22']], 5],
];
const DC_CONNECTORS: readonly (readonly [readonly [number, readonly string[]], number])[] = [
  [[CCS2, ['40', '60', '120']], 60],
  [[CHADEMO, ['50']], 20],
  [[7, ['40', '60']], 20],
];
/**
 * Decides the price list, the title form and power_type. A connector added to DC_CONNECTORS but
 * not here would be priced and labelled as AC.
 */
const DC_IDS = new Set([CCS2, CHADEMO, 7]);

const AC_RATES = ['1.29', '1.39', '1.49', '1.59', '1.69', '1.79', '1.89', '1.99'];
const DC_RATES = ['1.99', '2.09', '2.19', '2.29', '2.39', '2.49'];
const ULTRA_RATES = ['2.59', '2.69', '2.79', '2.89', '2.99', '3.19'];

const SHORT_NAMES: Readonly<Record<number, string>> = { 4: 'CCS', 5: 'CHAdeMO', 7: 'GB/T' };
const DESCRIPTIONS = [
  'Vaga coberta',
  'Próximo à entrada principal',
  'Subsolo, acesso pela rampa B',
  'Vaga preferencial para veículos elétricos',
];
/**
 * Each pair is the membership_id and the membership name.
 */
const MEMBERSHIPS = { SP: [1, 'Clube VE Paulista'], other: [3, 'Seguradora Horizonte'] } as const;

export const isDc = (connectorTypeId: number): boolean => DC_IDS.has(connectorTypeId);

function acGroup(random: Random, count: number): Group {
  const [connectorTypeId, powers] = random.weighted(AC_CONNECTORS);
  return { connectorTypeId, power: random.pick(powers), count };
}

function dcGroup(random: Random, count: number): Group {
  const [connectorTypeId, powers] = random.weighted(DC_CONNECTORS);
  return { connectorTypeId, power: random.pick(powers), count };
}

function groupsOf(random: Random, kind: StationKind): Group[] {
  const groups: Group[] = [];
  if (kind === 'super') {
    groups.push({ connectorTypeId: CCS2, power: random.pick(['150', '180']), count: random.int(2, 6) });
    if (random.chance(0.5)) groups.push({ connectorTypeId: CHADEMO, power: '50', count: 1 });
    if (random.chance(0.4)) groups.push({ connectorTypeId: TYPE_2, power: '22', count: random.int(1, 2) });
  } else if (kind === 'fast') {
    // The loop counts down so that the number of groups is drawn once, not again on every pass.
    // Each group draws its own connector, so two groups may have the same one.
    for (let i = random.int(1, 2); i > 0; i -= 1) groups.push(dcGroup(random, random.int(1, 2)));
    if (random.chance(0.6)) groups.push(acGroup(random, random.int(1, 2)));
  } else if (kind === 'ac') {
    for (let i = random.int(1, 2); i > 0; i -= 1) groups.push(acGroup(random, random.int(1, 3)));
  }
  return groups;
}

const money = (value: number): string => value.toFixed(2);
const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * Picks the list by current type and power: a 60 kW DC group draws from DC_RATES, a 120 kW one
 * from ULTRA_RATES. The original price equals the rate or lies 0.20 or 0.30 above it, so a rate of
 * 1.99 can go with 1.99, 2.19 or 2.29.
 */
function priceOf(random: Random, group: Group): { rate: string; original: string } {
  const power = Number(group.power);
  const list = !isDc(group.connectorTypeId) ? AC_RATES : power >= 100 ? ULTRA_RATES : DC_RATES;
  const rate = random.pick(list);
  const original = random.chance(0.6) ? rate : money(Number(rate) + random.pick([0.2, 0.3]));
  return { rate, original };
}

interface ChargeState {
  chargeStatus: string;
  deviceStatus: string;
}

/**
 * Keeps the two statuses consistent: maintenance shows in both, and a free, busy or reserved
 * charger always has an available device. A station under maintenance skips the draw, and
 * Reservado has weight 0 unless the charger is reservable.
 */
function stateOf(random: Random, plan: StationPlan, reservable: boolean): ChargeState {
  // Only the charge status varies in spelling; the device status keeps one form.
  const maintenanceText = () => (random.chance(0.35) ? 'EM MANUTENÇÃO' : 'Em manutenção');
  if (plan.maintenance) return { chargeStatus: maintenanceText(), deviceStatus: 'Em manutenção' };
  const charge = random.weighted<string>([
    ['Disponível', 55],
    ['Em uso', 20],
    ['Reservado', reservable ? 12 : 0],
    ['Indisponível', 10],
    ['Em manutenção', 5],
  ]);
  if (charge === 'Em manutenção') return { chargeStatus: maintenanceText(), deviceStatus: 'Em manutenção' };
  // The device may still read Disponível here, so the device status alone does not tell whether a
  // charger can be used.
  if (charge === 'Indisponível') {
    const device = random.weighted<string>([
      ['Indisponível', 45],
      ['Disponível', 40],
      ['Em construção', 15],
    ]);
    return { chargeStatus: charge, deviceStatus: device };
  }
  return { chargeStatus: charge, deviceStatus: 'Disponível' };
}

/**
 * Only a charger in use can have a waiting time, and even then it may be null. The text is HH:MM
 * in steps of five minutes: draws of 1 and 7 give 01:35.
 */
function waitingTime(random: Random, chargeStatus: string): string | null {
  if (chargeStatus !== 'Em uso' || random.chance(0.4)) return null;
  return `${pad2(random.int(0, 1))}:${pad2(random.int(1, 11) * 5)}`;
}

/**
 * Draws the AC title style and first bay once, so they stay the same across the station, then
 * builds the chargers group by group. An id absent from the catalogues makes catalogueName throw.
 */
export function makeChargers(random: Random, plan: StationPlan, catalogues: Catalogues): ChargerRecord[] {
  const reservableShare = plan.locationType === 'Shopping' || plan.locationType === 'Hotel' ? 0.3 : 0.12;
  const acTitle = random.pick(['Vaga', 'Garagem', 'Piso']);
  const firstBay = random.int(1, 40);
  const product = catalogueName(catalogues, 'getAllProducts', plan.productId);
  const chargers: ChargerRecord[] = [];
  let index = 0;
  for (const group of groupsOf(random, plan.kind)) {
    const { rate, original } = priceOf(random, group);
    const connector = catalogueName(catalogues, 'getAllConnectorType', group.connectorTypeId);
    const dc = isDc(group.connectorTypeId);
    // This threshold is higher than the one for ULTRA_RATES, so a 120 kW charger pays an ultra
    // rate but keeps an ordinary DC title.
    const ultra = dc && Number(group.power) >= 150;
    for (let k = 1; k <= group.count; k += 1) {
      index += 1;
      const reservable = random.chance(reservableShare);
      const { chargeStatus, deviceStatus } = stateOf(random, plan, reservable);
      const membership =
        !ultra && random.chance(0.04) ? MEMBERSHIPS[plan.uf === 'SP' ? 'SP' : 'other'] : null;
      // The discount is taken from the original price, not from the group's rate: an original of
      // 1.79 gives 1.43. The terms quote that same original with a decimal comma, 1,79.
      const chargerRate = membership ? money(Number(original) * 0.8) : rate;
      const terms = membership
        ? `Desconto de 20% no kWh para associados do ${membership[1]}. Demais clientes pagam R$ ${original.replace('.', ',')} por kWh.`
        : null;
      // DC titles count with k, which restarts in each group, while AC titles count with index
      // across the station. With firstBay 12, a station's first charger, if AC, becomes Vaga 13.
      const title = ultra
        ? `Supercharger ${k}`
        : dc
          ? `${SHORT_NAMES[group.connectorTypeId] ?? connector} ${group.power} kW - ${k}`
          : acTitle === 'Vaga'
            ? `Vaga ${firstBay + index}`
            : acTitle === 'Piso'
              ? `Piso G1 - ${index}`
              : `Garagem ${index}`;
      // Station 1001 and index 1 give id 100101 and, in SP, code EVB-SP-1001-01. The id leaves two
      // digits for the index, so index 101 would run into the next station's ids; the largest mix
      // in groupsOf stays far below that.
      const id = plan.id * 100 + index;
      const code = `EVB-${plan.uf}-${plan.id}-${pad2(index)}`;
      // The ids beside json repeat what it holds, except productId, since json carries only the
      // product's name.
      chargers.push({
        id,
        code,
        locationId: plan.id,
        connectorTypeId: group.connectorTypeId,
        productId: plan.productId,
        json: {
          id,
          sigfox_device_id: code,
          title,
          description: ultra
            ? `Carregador ultrarrápido, até ${group.power} kW`
            : random.chance(0.12)
              ? random.pick(DESCRIPTIONS)
              : null,
          connector_type_id: group.connectorTypeId,
          connector_type: connector,
          power: group.power,
          power_type: dc ? 'DC' : 'AC',
          charge_status: chargeStatus,
          device_status: deviceStatus,
          available: chargeStatus === 'Disponível' && deviceStatus === 'Disponível',
          rate: chargerRate,
          original_rate: original,
          is_reservable: reservable ? 1 : 0,
          product,
          favorite: false,
          location_id: plan.id,
          pictures: [],
          private: plan.isPrivate,
          protocol: !dc && random.chance(0.04) ? 'SigFox' : 'OCPP',
          membership: membership ? membership[1] : null,
          membership_id: membership ? membership[0] : null,
          financial_terms: terms,
          waiting_time: waitingTime(random, chargeStatus),
          reservation_method: reservable ? 'app' : null,
        },
      });
    }
  }
  return chargers;
}
