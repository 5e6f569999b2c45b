export function seedAccounts() {
  return {};
}
