import { deleteItem, updateItem } from '../../../data';
import { listarBensDaPessoa, type BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';
import { formatarCentavos } from '../../../lib/comum/formatos';

export interface ListasDaPessoa {
  lotacoes: readonly { id: string; funcionarioId?: string; status?: string }[];
  biometrias: readonly { id: string; funcionarioId?: string; ativo?: boolean }[];
  ocorrencias: readonly { id: string; funcionarioId?: string }[];
  ajustes: readonly { id: string; funcionarioId?: string }[];
  ativos: readonly (BemDoPatrimonio & { id: string })[];
}

export interface ResultadoDoDesligamento {
  escalas: number;
  biometrias: number;
  bens: (BemDoPatrimonio & { id: string })[];
}

/** Desliga as lotações e os rostos ativos da pessoa (em paralelo); o histórico fica. */
export async function desligarEmCascata(funcionarioId: string, listas: ListasDaPessoa): Promise<ResultadoDoDesligamento> {
  const escalas = listas.lotacoes.filter((l) => l.funcionarioId === funcionarioId && l.status === 'Ativo');
  const rostos = listas.biometrias.filter((b) => b.funcionarioId === funcionarioId && b.ativo === true);
  await Promise.all(escalas.map((l) => updateItem('escalas', l.id, { status: 'Inativo' })));
  await Promise.all(rostos.map((b) => updateItem('biometria', b.id, { ativo: false })));
  return { escalas: escalas.length, biometrias: rostos.length, bens: listarBensDaPessoa(listas.ativos, funcionarioId) };
}

/** "Rádio PAT-1, Colete PAT-2" e o total de aquisição (" — R$ …" só acima de 0). */
export function descreverBens(bens: readonly BemDoPatrimonio[], separador = ', '): { lista: string; total: string } {
  const lista = bens.map((b) => `${b.categoria ?? ''} ${b.patrimonio ?? ''}`.trim()).join(separador);
  const soma = bens.reduce((s, b) => s + (b.valorAquisicaoCentavos ?? 0), 0);
  return { lista, total: soma > 0 ? ` — ${formatarCentavos(soma)}` : '' };
}

/** As frases que a gravação de um desligado mostra. */
export function avisosDoDesligamento(r: ResultadoDoDesligamento): { sucesso: string | null; erro: string | null } {
  const sucesso =
    r.escalas + r.biometrias > 0
      ? `Desligamento: ${r.escalas} escala(s) desativada(s) e ${r.biometrias} biometria(s) desligada(s) — some dos postos, rondas e do relógio.`
      : null;
  let erro: string | null = null;
  if (r.bens.length > 0) {
    const { lista, total } = descreverBens(r.bens);
    erro = `ATENÇÃO: ${r.bens.length} equipamento(s) continuam com esta pessoa (${lista})${total}. Recolha ANTES do acerto de contas e registre a devolução no Patrimônio.`;
  }
  return { sucesso, erro };
}

/**
 * Apaga a pessoa com as lotações e os rostos; com o histórico, também as batidas
 * (de todos os meses, lidas na hora), as ocorrências e os ajustes. Para na primeira falha.
 */
export async function excluirPorCompleto(
  funcionarioId: string,
  comHistorico: boolean,
  listas: ListasDaPessoa,
  contarBatidas: (id: string) => Promise<string[]>,
): Promise<void> {
  const daPessoa = <T extends { funcionarioId?: string }>(l: readonly T[]) => l.filter((x) => x.funcionarioId === funcionarioId);
  await Promise.all(daPessoa(listas.lotacoes).map((l) => deleteItem('escalas', l.id)));
  await Promise.all(daPessoa(listas.biometrias).map((b) => deleteItem('biometria', b.id)));
  if (comHistorico) {
    const batidas = await contarBatidas(funcionarioId);
    await Promise.all(batidas.map((id) => deleteItem('pontos', id)));
    await Promise.all(daPessoa(listas.ocorrencias).map((o) => deleteItem('ocorrencias', o.id)));
    await Promise.all(daPessoa(listas.ajustes).map((a) => deleteItem('frequencia_ajustes', a.id)));
  }
  await deleteItem('funcionarios', funcionarioId);
}
