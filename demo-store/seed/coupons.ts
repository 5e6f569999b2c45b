export function seedCoupons() {
  return {};
}
