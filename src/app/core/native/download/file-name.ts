/** The name with the extension behind it, unless it ends so already (in any case). */
export function withExtension(name: string, extension: string): string {
  return name.toLowerCase().endsWith(extension) ? name : name + extension;
}
