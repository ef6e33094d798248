// Provisional until the model kit lands.
export interface RemoteAppConfig {
  in_maintenance: boolean;
  [key: string]: unknown;
}
