import type { BatidasSemDono, GrupoDeBatidas } from './tipos';

export interface BatidaLida {
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  data?: string | null;
}

export interface PessoaDoQuadro {
  id: string;
  nome?: string | null;
  desligamentoEm?: string | null;
}

interface Acumulado extends GrupoDeBatidas {
  nomeDaBatida?: string;
}

function agrupar(batidas: readonly BatidaLida[], nomeDoQuadro: (id: string) => string | undefined, desligamento?: (id: string) => string): GrupoDeBatidas[] {
  const grupos = new Map<string, Acumulado>();
  for (const b of batidas) {
    const id = String(b.funcionarioId ?? '');
    const dia = String(b.data ?? '').slice(0, 10);
    let g = grupos.get(id);
    if (!g) {
      g = { funcionarioId: id, nome: '', quantas: 0, primeiroDia: dia, ultimoDia: dia, ...(desligamento ? { desligamentoEm: desligamento(id) } : {}) };
      grupos.set(id, g);
    }
    g.quantas++;
    if (dia < g.primeiroDia) g.primeiroDia = dia;
    if (dia > g.ultimoDia) g.ultimoDia = dia;
    if (!g.nomeDaBatida && b.funcionarioNome?.trim()) g.nomeDaBatida = b.funcionarioNome.trim();
  }
  const lista = [...grupos.values()].map(({ nomeDaBatida, ...g }) => ({
    ...g,
    nome: nomeDoQuadro(g.funcionarioId) || nomeDaBatida || `(ficha apagada — ${g.funcionarioId.slice(0, 8)})`,
  }));
  return lista.sort((a, b) => b.quantas - a.quantas || a.nome.localeCompare(b.nome, 'pt-BR'));
}

/**
 * Batidas da competência sem dono: de quem não tem ficha e de quem bateu depois do dia do desligamento.
 * Cada lista por pessoa, mais batidas primeiro, empate pelo nome.
 */
export function apurarBatidasSemDono(batidas: readonly BatidaLida[], quadro: readonly PessoaDoQuadro[], competencia: string): BatidasSemDono {
  const doMes = batidas.filter((b) => String(b.data ?? '').slice(0, 10).startsWith(competencia));
  if (doMes.length === 0) return { semCadastro: [], depoisDoDesligamento: [] };
  const porId = new Map(quadro.map((f) => [f.id, f]));
  const nomeDoQuadro = (id: string) => porId.get(id)?.nome?.trim() || undefined;
  const desligamento = (id: string) => String(porId.get(id)?.desligamentoEm ?? '').slice(0, 10);

  const semCadastro = doMes.filter((b) => !porId.has(String(b.funcionarioId ?? '')));
  const depois = doMes.filter((b) => {
    const f = porId.get(String(b.funcionarioId ?? ''));
    const dia = String(f?.desligamentoEm ?? '').slice(0, 10);
    return Boolean(f && dia && String(b.data).slice(0, 10) > dia);
  });
  return { semCadastro: agrupar(semCadastro, nomeDoQuadro), depoisDoDesligamento: agrupar(depois, nomeDoQuadro, desligamento) };
}
