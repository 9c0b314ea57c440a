// Placeholder: the project's request headers are being written.
export async function httpHeader(): Promise<Record<string, string>> {
  return {};
}
