export type { CloudApp, CloudAppOptions } from './CloudApp';
export { webCloudApp } from './webCloudApp';
