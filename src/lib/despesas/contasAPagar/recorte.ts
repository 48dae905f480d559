import type { AbaDasDespesas } from './contasAPagar';

const ROTULOS_DAS_ABAS: Record<AbaDasDespesas, string> = {
  todas: 'Todas as situações',
  aberto: 'Em aberto',
  vencidas: 'Vencidas',
  aprovacao: 'Aguardando aprovação',
  remessa: 'Em remessa',
  pagas: 'Pagas',
  canceladas: 'Canceladas',
};

export interface RecorteDasDespesas {
  aba: AbaDasDespesas;
  categoria?: string;
  /** "estrutura", "setor:<id>" ou "posto:<id>". */
  centroDeCusto?: string;
  /** "AAAA-MM". */
  competencia?: string;
}

/** As linhas do recorte que vão escritas no relatório: situação sempre, o resto quando filtra. */
export function descreverRecorteDasDespesas(
  f: RecorteDasDespesas,
  nomes: { categoria: (id: string) => string | undefined; setor: (id: string) => string | undefined; posto: (id: string) => string | undefined; empresa?: string | null },
): string[] {
  const linhas = [ROTULOS_DAS_ABAS[f.aba] ?? ROTULOS_DAS_ABAS.todas];
  if (f.categoria) linhas.push(`Categoria: ${nomes.categoria(f.categoria) ?? f.categoria}`);
  if (f.centroDeCusto) {
    const [tipo, id = ''] = f.centroDeCusto.split(':');
    const nome = tipo === 'estrutura' ? 'Estrutura geral' : tipo === 'setor' ? (nomes.setor(id) ?? '') : (nomes.posto(id) ?? '');
    linhas.push(`Centro de custo: ${nome}`);
  }
  if (f.competencia) {
    const [a, m] = f.competencia.split('-');
    linhas.push(`Competência: ${m}/${a}`);
  }
  if (nomes.empresa) linhas.push(`Empresa: ${nomes.empresa}`);
  return linhas;
}
