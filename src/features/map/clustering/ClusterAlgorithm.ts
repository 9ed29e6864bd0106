/**
 * Names the grouping method a cluster manager is given, with a text form.
 */
export enum ClusterAlgorithm {
  GEOHASH = 'GEOHASH',
}

/** "ClusterAlgorithm.GEOHASH" */
export function clusterAlgorithmText(algorithm: ClusterAlgorithm): string {
  return `ClusterAlgorithm.${algorithm}`;
}
