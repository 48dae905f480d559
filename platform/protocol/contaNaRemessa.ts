/**
 * Uma conta dentro de um arquivo do banco ainda não devolvido: o banco vai pagá-la como o
 * arquivo saiu. Enquanto isso, o que o arquivo leva não muda na conta — nem ela se cancela —
 * e o caminho de volta é tirá-la da remessa. A mesma regra e a mesma frase na tela e no servidor.
 */

/** O que o banco paga: o valor (e o desconto que o abate), o dia, a conta, quem recebe e a situação. */
export const CAMPOS_PRESOS_NA_REMESSA = [
  'valorCentavos',
  'descontoCentavos',
  'dataVencimento',
  'contaBancariaId',
  'fornecedorId',
  'fornecedorNome',
  'fornecedorDocumento',
  'status',
] as const;

export type CampoPresoNaRemessa = (typeof CAMPOS_PRESOS_NA_REMESSA)[number];

const NOMES: Record<CampoPresoNaRemessa, string> = {
  valorCentavos: 'o valor',
  descontoCentavos: 'o desconto',
  dataVencimento: 'o vencimento',
  contaBancariaId: 'a conta',
  fornecedorId: 'o fornecedor (a chave PIX que recebe)',
  fornecedorNome: 'o fornecedor (a chave PIX que recebe)',
  fornecedorDocumento: 'o documento do fornecedor',
  status: 'a situação',
};

const mapa = (v: unknown): Record<string, unknown> | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/**
 * O arquivo em que a conta está, enquanto o banco não o devolveu (marca sem `canceladaEm`, conta
 * ainda a pagar); null fora de remessa.
 * @example { status: 'Pendente', remessa: { arquivo: 'PG2603150001.REM' } } → 'PG2603150001.REM'
 */
export function arquivoDaRemessaAberta(d: { status?: unknown; remessa?: unknown } | null | undefined): string | null {
  const marca = mapa(d?.remessa);
  if (!d || !marca || marca.canceladaEm || d.status === 'Pago' || d.status === 'Cancelada') return null;
  return typeof marca.arquivo === 'string' && marca.arquivo.trim() ? marca.arquivo.trim() : 'do banco';
}

const igual = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
const vazio = (v: unknown) => v === undefined || v === null || v === '';

/** Os campos que o arquivo leva e a escrita muda (vazio e ausente contam como o mesmo). */
export function camposPresosQueMudam(antes: Record<string, unknown>, depois: Record<string, unknown>, ignorar: readonly string[] = []): CampoPresoNaRemessa[] {
  return CAMPOS_PRESOS_NA_REMESSA.filter((c) => !ignorar.includes(c) && !(vazio(antes[c]) && vazio(depois[c])) && !igual(antes[c], depois[c]));
}

/**
 * A frase da recusa: o arquivo e o que se tentou.
 * @example ('PG2603150001.REM', 'cancelar') → "Esta conta está na remessa PG2603150001.REM, que o banco ainda não devolveu: tire-a da remessa antes de cancelar. O banco paga o arquivo como ele saiu."
 */
export function fraseDaContaNaRemessa(arquivo: string, acao: 'cancelar' | readonly CampoPresoNaRemessa[]): string {
  const nomes = acao === 'cancelar' ? [] : [...new Set(acao.filter((c) => c !== 'status').map((c) => NOMES[c]))];
  const lista = nomes.length > 1 ? `${nomes.slice(0, -1).join(', ')} e ${nomes[nomes.length - 1]}` : (nomes[0] ?? NOMES.status);
  const oQue = acao === 'cancelar' ? 'cancelar' : `mudar ${lista}`;
  return `Esta conta está na remessa ${arquivo}, que o banco ainda não devolveu: tire-a da remessa antes de ${oQue}. O banco paga o arquivo como ele saiu.`;
}
