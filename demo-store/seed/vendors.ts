export function seedVendors() {
  return {};
}
