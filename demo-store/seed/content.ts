export function seedContent() {
  return {};
}
