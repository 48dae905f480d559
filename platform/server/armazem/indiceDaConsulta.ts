/**
 * Qual índice declarado serve a uma consulta. O SQLite escolhe mal sozinho: com as
 * estatísticas do ANALYZE ele estima as linhas de `colecao = ?` pela média de todas as
 * coleções (poucas centenas), e a chave primária (colecao, id) vence o índice de
 * expressão mesmo quando a coleção tem 150 mil batidas; sem estatísticas, a ordem por id
 * da chave primária vence um índice que pediria ordenar o resultado. O dialeto que
 * aceita a dica recebe o índice aqui escolhido.
 */
import { tipoDoValor, type Consulta, type Filtro, type ValorArmazenado } from '../../protocol';
import { INDICES_DECLARADOS, nomeDaColecao, type IndiceDeclarado } from './indices';

const INTERVALO = new Set(['<', '<=', '>', '>=']);

function escalar(v: ValorArmazenado): boolean {
  const t = tipoDoValor(v);
  return t === 'boolean' || t === 'number' || t === 'timestamp' || t === 'string';
}

/** O filtro fixa todas as colunas do campo no índice (igualdade, ou IN de um tipo só)? */
function fixaOCampo(f: Filtro): boolean {
  if (f.op === '==') return escalar(f.valor);
  if (f.op !== 'in') return false;
  const valores = f.valor as ValorArmazenado[];
  if (valores.length === 0 || !valores.every(escalar)) return false;
  const tipo = tipoDoValor(valores[0]);
  return valores.every((v) => tipoDoValor(v) === tipo);
}

/** Quanto o índice poupa: campos fixados no começo, e depois um intervalo ou a ordem. */
function restricao(indice: IndiceDeclarado, consulta: Consulta): number {
  const fixados = new Set(consulta.filtros.filter(fixaOCampo).map((f) => f.campo));
  let k = 0;
  while (k < indice.campos.length && fixados.has(indice.campos[k])) k++;
  const seguinte = indice.campos[k];
  const comIntervalo = seguinte !== undefined && consulta.filtros.some((f) => f.campo === seguinte && INTERVALO.has(f.op) && escalar(f.valor));
  const naOrdem = seguinte !== undefined && consulta.ordem[0]?.campo === seguinte;
  return k * 4 + (comIntervalo ? 2 : 0) + (naOrdem ? 1 : 0);
}

/**
 * O índice declarado da coleção que mais restringe a consulta, ou null quando nenhum
 * começa por um campo filtrado ou ordenado (a leitura da coleção inteira fica com a
 * chave primária, que já dá a ordem por id).
 */
export function indiceQueServe(consulta: Consulta, indices: readonly IndiceDeclarado[] = INDICES_DECLARADOS): IndiceDeclarado | null {
  const nome = nomeDaColecao(consulta.colecao);
  let melhor: IndiceDeclarado | null = null;
  let maior = 0;
  for (const indice of indices) {
    if (indice.colecao !== nome) continue;
    const r = restricao(indice, consulta);
    if (r > maior) {
      melhor = indice;
      maior = r;
    }
  }
  return melhor;
}
