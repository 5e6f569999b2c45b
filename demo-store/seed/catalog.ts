export function seedCatalog() {
  return {};
}
