/**
 * Trilha de auditoria: 50.000 entradas de um mês filtradas por texto, contadas e
 * levadas ao CSV, como a tela faz a cada mudança dos filtros.
 */
import { setorDaColecao } from '../src/data/auditoria';
import { contarTrilha, filtrarTrilha, montarCsvDaTrilha, type EntradaDaTrilha } from '../src/lib/administracao/trilhaDeAuditoria';
import { cronometrar, linha } from './medir';

const COLECOES = ['faturas', 'pontos', 'funcionarios', 'eventos', 'despesas', 'antiga'];
const entradas: EntradaDaTrilha[] = Array.from({ length: 50_000 }, (_, i) => ({
  quando: new Date(Date.UTC(2026, 2, 1 + (i % 31), i % 24, i % 60)).toISOString(),
  quemUid: `u${i % 40}`,
  quemNome: `Pessoa ${i % 40}`,
  quemEmail: `p${i % 40}@x.com`,
  acao: ['criacao', 'alteracao', 'exclusao'][i % 3],
  colecao: COLECOES[i % COLECOES.length],
  docId: `d${i}`,
  alvo: `Registro ${i}`,
  resumo: `Mudou o campo ${i % 7} do registro ${i}`,
  mudancas: [{ campo: 'Valor', antes: 'R$ 1,00', depois: 'R$ 2,00' }],
}));

export default async function trilhaDeAuditoria(): Promise<void> {
  const filtros = { de: '2026-03-01', ate: '2026-03-31', quem: '', modulo: '', acao: '', busca: 'campo 3' };
  const filtrar = await cronometrar(() => filtrarTrilha(entradas, filtros, setorDaColecao));
  contarTrilha(filtrar.valor);
  const tudo = filtrarTrilha(entradas, { ...filtros, busca: '' }, setorDaColecao);
  const csv = await cronometrar(() => montarCsvDaTrilha(tudo, setorDaColecao));
  linha(`filtrar ${entradas.length} entradas por texto (${filtrar.valor.length} passam)`, `${filtrar.ms.toFixed(0)} ms`);
  linha(`CSV de ${tudo.length} entradas`, `${csv.ms.toFixed(0)} ms, ${(csv.valor.length / 1_048_576).toFixed(1)} MB`);
}
