import { Cluster } from './Cluster';
import type { ClusterItem } from './ClusterItem';

/**
 * Groups items by their first `length` geohash characters. The clusters come in the order their
 * prefixes first occur and keep the items in list order, which is what repeatedly taking the
 * first remaining item's group would give, in one pass.
 */
export function computeClusters<T extends ClusterItem>(items: readonly T[], length: number): Cluster<T>[] {
  // Up to ten characters the prefix is a number; compare those rather than cut texts.
  const groups = length <= 10 ? groupByCode(items, length) : groupByText(items, length);
  const clusters: Cluster<T>[] = [];
  for (const group of groups.values()) clusters.push(Cluster.fromItems(group));
  return clusters;
}

function groupByCode<T extends ClusterItem>(items: readonly T[], length: number): Map<number, T[]> {
  // Geohash.prefixCode, with its divisor taken out of the loop.
  const divisor = 32 ** (10 - length);
  const groups = new Map<number, T[]>();
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i] as T;
    const prefix = Math.floor(item.geohashCellCode / divisor);
    const group = groups.get(prefix);
    if (group === undefined) groups.set(prefix, [item]);
    else group.push(item);
  }
  return groups;
}

function groupByText<T extends ClusterItem>(items: readonly T[], length: number): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const prefix = item.geohash.slice(0, length);
    const group = groups.get(prefix);
    if (group === undefined) groups.set(prefix, [item]);
    else group.push(item);
  }
  return groups;
}
