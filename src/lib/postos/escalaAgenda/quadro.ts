import { hojeLocalIso } from '../../comum/feriados';
import { chaveDaFuncao, planoDoPosto, quantidadePrevista } from './cobertura';
import { gradeDoPosto } from './grade';
import { diasDaSemanaAPartir } from './semana';
import type {
  ConferenciaDoQuadro,
  DiaDaAgenda,
  FuncaoEmFalta,
  LotacaoDaAgenda,
  MapaDeTexto,
  PostoDaAgenda,
} from './tipos';

const soma = (lista: readonly FuncaoEmFalta[]) => lista.reduce((s, f) => s + f.quantos, 0);

/**
 * Confere o efetivo de cada posto ativo com o quadro previsto, pelo melhor dia
 * de cada função nos dias dados (padrão: sete dias a partir de hoje): o que falta
 * e o que sobra. Postos sem quadro vêm marcados; postos em ordem ficam de fora.
 */
export function conferirQuadroDosPostos(
  postos: readonly PostoDaAgenda[],
  lotacoes: readonly LotacaoDaAgenda[],
  cargoDe: MapaDeTexto,
  nomeDe: MapaDeTexto,
  afastamentos: MapaDeTexto = new Map(),
  impedidos?: MapaDeTexto,
  dias: readonly (DiaDaAgenda | string)[] = diasDaSemanaAPartir(hojeLocalIso()),
): ConferenciaDoQuadro[] {
  const resultado: ConferenciaDoQuadro[] = [];
  // As lotações ativas de cada posto numa passada só: filtrar a lista inteira por posto cresce com postos × lotações.
  const ativasPorPosto = new Map<string | null | undefined, LotacaoDaAgenda[]>();
  for (const l of lotacoes) {
    if (l.status !== 'Ativo') continue;
    const lista = ativasPorPosto.get(l.postoId);
    if (lista) lista.push(l);
    else ativasPorPosto.set(l.postoId, [l]);
  }
  for (const posto of postos) {
    if (posto.status === 'Inativo') continue;
    const ativas = ativasPorPosto.get(posto.id) ?? [];
    if (ativas.length === 0) continue;
    const postoNome = String(posto.nome ?? '');
    const plano = planoDoPosto(posto.previstos);
    if (!plano) {
      resultado.push({ postoId: posto.id, postoNome, semPrevistos: true, faltam: [], sobram: [] });
      continue;
    }
    const melhor = new Map<string, number>();
    for (const celula of gradeDoPosto(posto, ativas, cargoDe, nomeDe, afastamentos, dias, undefined, impedidos)) {
      for (const linha of celula.cobertura) {
        if (linha.previsto === 0) continue;
        const chave = chaveDaFuncao(linha.funcao);
        melhor.set(chave, Math.max(melhor.get(chave) ?? 0, linha.real));
      }
    }
    const faltam: FuncaoEmFalta[] = [];
    const sobram: FuncaoEmFalta[] = [];
    for (const linha of plano) {
      const funcao = String(linha.funcao ?? '');
      const quantidade = quantidadePrevista(linha);
      if (!funcao || quantidade <= 0) continue;
      const diferenca = (melhor.get(chaveDaFuncao(funcao)) ?? 0) - quantidade;
      if (diferenca < 0) faltam.push({ funcao, quantos: -diferenca });
      else if (diferenca > 0) sobram.push({ funcao, quantos: diferenca });
    }
    if (faltam.length === 0 && sobram.length === 0) continue;
    faltam.sort((a, b) => b.quantos - a.quantos);
    sobram.sort((a, b) => b.quantos - a.quantos);
    resultado.push({ postoId: posto.id, postoNome, semPrevistos: false, faltam, sobram });
  }
  return resultado.sort(
    (a, b) =>
      Number(a.semPrevistos) - Number(b.semPrevistos) ||
      soma(b.faltam) - soma(a.faltam) ||
      soma(b.sobram) - soma(a.sobram),
  );
}
