/** A member written out for logs and debugging: "StatusType.SUCCESS". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
