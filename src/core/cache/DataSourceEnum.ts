/** Where a fetch of the data sync reads from: the response cache or the API. */
export enum DataSourceEnum {
  local = 'local',
  client = 'client',
}

/** The text form used in log lines, e.g. "DataSourceEnum.local". */
export function dataSourceText(source: DataSourceEnum): string {
  return `DataSourceEnum.${source}`;
}
