import { categoriaDoTextoLegado } from './legado';

/** Lê `empresaId`, `categoriaId`, `categoria`, `categoriaLegado`, `centroCustoId` e `postoId`. */
type LancamentoComCategoria = Readonly<Record<string, unknown>>;

const texto = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const daEmpresa = (r: LancamentoComCategoria, empresa: string) => !empresa || !texto(r.empresaId) || r.empresaId === empresa;
const somar = (m: Map<string, number>, k: string | null) => {
  if (k) m.set(k, (m.get(k) ?? 0) + 1);
};

/** Lançamentos por categoria na empresa escolhida: despesas (o texto antigo vale sem id) e faturas. */
export function usoDasCategorias(despesas: readonly LancamentoComCategoria[], faturas: readonly LancamentoComCategoria[], empresa: string): Map<string, number> {
  const uso = new Map<string, number>();
  for (const d of despesas) {
    if (!daEmpresa(d, empresa)) continue;
    somar(uso, texto(d.categoriaId) ?? categoriaDoTextoLegado(texto(d.categoria) ?? texto(d.categoriaLegado)));
  }
  for (const f of faturas) if (daEmpresa(f, empresa)) somar(uso, texto(f.categoriaId));
  return uso;
}

/** Despesas por setor e por posto, de todas as empresas. */
export function usoDosCentros(despesas: readonly LancamentoComCategoria[]): { setores: Map<string, number>; postos: Map<string, number> } {
  const setores = new Map<string, number>();
  const postos = new Map<string, number>();
  for (const d of despesas) {
    somar(setores, texto(d.centroCustoId));
    somar(postos, texto(d.postoId));
  }
  return { setores, postos };
}

export interface PostoDoPlano {
  id: string;
  nome?: unknown;
  status?: unknown;
  clienteId?: unknown;
}

/** Postos ativos e os outros que alguma despesa usa, agrupados pelo cliente (sem cliente num grupo só). */
export function clientesEPostos<P extends PostoDoPlano>(
  postos: readonly P[],
  clientes: readonly { id: string; nome?: unknown }[],
  usoPorPosto: ReadonlyMap<string, number>,
): { nome: string; postos: P[]; lancamentos: number }[] {
  const nomes = new Map(clientes.map((c) => [c.id, String(c.nome ?? '')]));
  const visiveis = postos.filter((p) => p.status === 'Ativo' || (usoPorPosto.get(p.id) ?? 0) > 0);
  const grupos = new Map<string, P[]>();
  for (const p of visiveis) {
    const cliente = texto(p.clienteId);
    const nome = (cliente && nomes.get(cliente)) || 'Sem cliente na ficha do posto';
    const doCliente = grupos.get(nome);
    if (doCliente) doCliente.push(p);
    else grupos.set(nome, [p]);
  }
  const porNome = (a: string, b: string) => a.localeCompare(b, 'pt-BR');
  return [...grupos.entries()]
    .sort(([a], [b]) => porNome(a, b))
    .map(([nome, ps]) => ({
      nome,
      postos: [...ps].sort((a, b) => porNome(String(a.nome ?? ''), String(b.nome ?? ''))),
      lancamentos: ps.reduce((s, p) => s + (usoPorPosto.get(p.id) ?? 0), 0),
    }));
}
