/** The five project settings of the cloud app that carries push, analytics and crash reports. */
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudApp {
  initialize(options: CloudAppOptions): Promise<void>;
}
