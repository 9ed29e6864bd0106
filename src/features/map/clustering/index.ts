export { Cluster } from './Cluster';
export { ClusterAlgorithm, clusterAlgorithmText } from './ClusterAlgorithm';
export { ClusterItem } from './ClusterItem';
export { ClusterManager, type ClusterManagerOptions } from './ClusterManager';
export { DistUtils } from './DistUtils';
export { Geohash } from './Geohash';
