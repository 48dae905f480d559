import type { PrazoDoDp, TipoDePrazo } from './tipos';

export const ROTULO_FAMILIA: Readonly<Record<TipoDePrazo, string>> = Object.freeze({
  'ferias-concessivo': 'Férias — prazo para conceder',
  'ferias-pagamento': 'Férias — prazo para pagar',
  'aviso-ferias': 'Férias — aviso de 30 dias',
  experiencia: 'Contrato de experiência',
  aso: 'Exame ocupacional (ASO)',
  'afastamento-15': 'Afastamento — os 15 dias da empresa',
  cat: 'Acidente de trabalho — CAT',
  laudo: 'Laudo de risco do posto',
  'rescisao-477': 'Acerto de contas — 10 dias',
  decimo: '13º salário',
});

/** Chave da página em que cada tipo de prazo se resolve. */
export const ONDE_RESOLVER: Readonly<Record<TipoDePrazo, string>> = Object.freeze({
  'ferias-concessivo': 'funcionarios',
  'ferias-pagamento': 'funcionarios',
  'aviso-ferias': 'funcionarios',
  experiencia: 'funcionarios',
  aso: 'funcionarios',
  'afastamento-15': 'funcionarios',
  cat: 'funcionarios',
  laudo: 'postos',
  'rescisao-477': 'funcionarios',
  decimo: 'prefolha',
});

const daTabela = <T>(tabela: Readonly<Record<string, T>>, tipo: string): T | undefined => (Object.hasOwn(tabela, tipo) ? tabela[tipo] : undefined);

/** Caminho da tela que resolve o tipo; "funcionarios" para um tipo fora da tabela. */
export function caminhoParaResolver(tipo: string): string {
  return `/app/${daTabela(ONDE_RESOLVER, tipo) ?? 'funcionarios'}`;
}

export interface FamiliaDePrazos {
  tipo: string;
  rotulo: string;
  n: number;
}

/** Prazos contados por tipo: mais numerosos primeiro, empates pelo rótulo. */
export function porFamilia(prazos: ReadonlyArray<Pick<PrazoDoDp, 'tipo'>>): FamiliaDePrazos[] {
  const contagem = new Map<string, number>();
  for (const p of prazos) contagem.set(p.tipo, (contagem.get(p.tipo) ?? 0) + 1);
  return [...contagem]
    .map(([tipo, n]) => ({ tipo, rotulo: daTabela(ROTULO_FAMILIA, tipo) ?? tipo, n }))
    .sort((a, b) => b.n - a.n || a.rotulo.localeCompare(b.rotulo, 'pt-BR'));
}
