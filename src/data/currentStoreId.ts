// Data modules need the current store id but must not import the state container: slices import
// data modules, so that import would close a cycle and a slice could silently drop out of it.
// The container registers the reader when it is created.
let readStoreId: () => string = () => "";

export const currentStoreId = (): string => readStoreId();

export function provideStoreIdReader(reader: () => string): void {
  readStoreId = reader;
}
