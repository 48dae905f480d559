/**
 * Derivação dos bens: 20.000 bens com dez movimentos cada, do agrupamento à lista do
 * que gravar (sem o banco). Razão contra só ordenar os movimentos de cada bem.
 */
import type { DocumentoNoFio } from '../platform/protocol';
import { planejarDerivacao } from '../platform/functions/derivarBens';
import { linha } from './medir';

const BENS = 20_000;
const TIPOS = ['entrada', 'transferencia', 'contagem', 'entrega', 'devolucao', 'manutencao-envio', 'manutencao-retorno', 'contagem', 'ocorrencia', 'contagem'];

export default async function (): Promise<void> {
  const bens: DocumentoNoFio[] = [];
  const eventos: DocumentoNoFio[] = [];
  for (let i = 0; i < BENS; i++) {
    bens.push({ caminho: `orgs/A/ativos/a${i}`, id: `a${i}`, versao: 1, dados: { patrimonio: String(i), derivadoEm: null } } as unknown as DocumentoNoFio);
    TIPOS.forEach((tipo, k) => {
      const destino = ['contagem', 'ocorrencia'].includes(tipo) ? null : { tipo: k % 2 ? 'posto' : 'pessoa', id: `p${i % 50}`, nome: 'Posto' };
      eventos.push({
        caminho: `orgs/A/ativos_eventos/e${i}_${k}`,
        id: `e${i}_${k}`,
        versao: 1,
        dados: { ativoId: `a${i}`, tipo, quando: new Date(Date.UTC(2025, 0, 1 + k, i % 24)).toISOString(), destino, valorCentavos: tipo === 'manutencao-retorno' ? 5_000 : 0 },
      } as unknown as DocumentoNoFio);
    });
  }
  const inicioBase = performance.now();
  const grupos = new Map<string, DocumentoNoFio[]>();
  for (const e of eventos) (grupos.get(e.dados.ativoId as string) ?? grupos.set(e.dados.ativoId as string, []).get(e.dados.ativoId as string)!).push(e);
  for (const g of grupos.values()) g.sort((a, b) => String(a.dados.quando).localeCompare(String(b.dados.quando)));
  const msBase = performance.now() - inicioBase;

  const inicio = performance.now();
  const plano = planejarDerivacao(bens, eventos, '2025-03-10T00:00:00.000Z');
  const ms = performance.now() - inicio;
  linha('patrimonio: bens/s (10 movimentos cada, sem o banco)', `${Math.round((BENS / ms) * 1000).toLocaleString('pt-BR')} bens/s (${plano.length} a gravar)`);
  linha('patrimonio: razão contra só agrupar e ordenar', `${(ms / msBase).toFixed(1)}x`);
}
