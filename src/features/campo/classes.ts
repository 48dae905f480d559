/** Junta nomes de classe, pulando os vazios e os falsos. */
export function juntarClasses(...classes: Array<string | false | null | undefined>): string {
  return classes.filter(Boolean).join(' ');
}
