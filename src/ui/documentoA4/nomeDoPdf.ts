/** "o termo de rescisão" → "o-termo-de-rescis-o.pdf"; vazio dá "documento.pdf". */
export function nomeDoPdf(oQue: string): string {
  return `${(oQue || 'documento').replace(/[^a-zA-Z0-9-]+/g, '-').toLowerCase()}.pdf`;
}
