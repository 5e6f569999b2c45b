export function seedBanners() {
  return {};
}
