import { camposMudadosDesde, comOsQueAndamJuntos, ehTransformacao, ErroDaPlataforma, lerCampo, MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';

/**
 * A recusa de uma escrita cujos campos outra pessoa mudou antes de ela chegar ao servidor.
 * A escrita não se perde: fica guardada na fila do aparelho, fora do envio, até alguém
 * decidir (`Banco.manterRetida` ou `Banco.descartarRetida`) pelo `mutacaoId`.
 */
export class ConflitoRetido extends ErroDaPlataforma {
  constructor(
    erro: ErroDaPlataforma,
    readonly mutacaoId: string,
  ) {
    super(erro.code, erro.message, { cause: erro, conflitos: erro.conflitos });
    this.name = 'ConflitoRetido';
  }
}

/** Uma escrita retida por conflito de campos, à espera de quem decida. */
export interface EscritaRetida {
  mutacaoId: string;
  escritas: Escrita[];
  feitaEmMs: number;
  erro: ConflitoRetido;
}

/**
 * O que a pessoa escolhe para os campos em conflito de uma escrita retida: 'minha' grava o que ela
 * digitou por cima; 'da-outra-pessoa' fica com o guardado. O resto da alteração vale nos dois casos.
 */
export type EscolhaNaRetida = 'minha' | 'da-outra-pessoa';

const dentroDe = (campo: string, conflito: string) => campo === conflito || campo.startsWith(`${conflito}.`);

/** O carimbo da gravação sozinho não é alteração de ninguém. */
const soCarimbo = (v: ValorArmazenado) => ehTransformacao(v) && v[MARCA_TRANSFORMACAO] === 'serverTimestamp';

function reescrever(e: Extract<Escrita, { tipo: 'update' }>, guardado: MapaArmazenado | null, escolha: EscolhaNaRetida): Escrita | null {
  const lidos = e.precondicao?.campos;
  if (!lidos) return e;
  // O campo que anda junto de um em conflito segue a mesma escolha (o salário com o histórico dele).
  const conflitos = comOsQueAndamJuntos(e.caminho, camposMudadosDesde(lidos, guardado, e), [...Object.keys(lidos), ...Object.keys(e.campos)]);
  if (conflitos.length === 0) return e;
  const emConflito = (k: string) => conflitos.some((c) => dentroDe(k, c));
  if (escolha === 'minha') {
    // O que a pessoa leu passa a ser o guardado de agora: grava por cima só nos campos em conflito.
    const rebase = Object.fromEntries(Object.entries(lidos).map(([k, v]) => [k, emConflito(k) ? (guardado ? (lerCampo(guardado, k) ?? null) : null) : v]));
    return { ...e, precondicao: { ...e.precondicao, campos: rebase } };
  }
  const campos = Object.fromEntries(Object.entries(e.campos).filter(([k]) => !emConflito(k)));
  if (Object.values(campos).every(soCarimbo)) return null;
  const restantes = Object.fromEntries(Object.entries(lidos).filter(([k]) => !emConflito(k)));
  const { campos: _, ...resto } = e.precondicao ?? {};
  const precondicao = Object.keys(restantes).length ? { ...resto, campos: restantes } : resto;
  return Object.keys(precondicao).length ? { ...e, campos, precondicao } : { tipo: 'update', caminho: e.caminho, campos };
}

/**
 * As escritas de uma retida depois da escolha, pelo guardado agora em cada documento. Os campos
 * em conflito são os que outra pessoa mudou desde que esta os leu (conferidos de novo agora); os
 * outros seguem com o valor lido de quando a alteração foi feita, para o servidor conferir como
 * sempre. Ficar com o guardado tira da escrita só os campos em conflito: o telefone que ninguém
 * mais mexeu grava do mesmo jeito. Vazia quando não sobra nada da pessoa para gravar.
 */
export function escritasDepoisDaEscolha(escritas: readonly Escrita[], guardados: ReadonlyMap<string, MapaArmazenado | null>, escolha: EscolhaNaRetida): Escrita[] {
  return escritas.map((e) => (e.tipo === 'update' ? reescrever(e, guardados.get(e.caminho) ?? null, escolha) : e)).filter((e): e is Escrita => e !== null);
}
