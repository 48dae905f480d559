/**
 * Contas montadas do lado que recebe cópias (um worker): cada cópia traz objetos novos, e o
 * que não mudou precisa voltar a ser o objeto de antes para as contas guardadas o reconhecerem.
 */

/**
 * Um item com o mesmo conteúdo (a mesma `chave`) da lista anterior volta a ser o objeto de
 * antes; os montadores só reaproveitam o que recebem igual (o mesmo objeto).
 */
export function criarReaproveitador<T>() {
  let antes = new Map<string, T>();
  return (itens: readonly T[], chave: (item: T) => string): T[] => {
    const agora = new Map<string, T>();
    const saida = itens.map((item) => {
      const k = chave(item);
      const velho = agora.get(k) ?? antes.get(k) ?? item;
      agora.set(k, velho);
      return velho;
    });
    antes = agora;
    return saida;
  };
}

/** O que mudou desde a última resposta: a ordem das linhas (ids) e as linhas novas ou refeitas. */
export interface MudancaDasLinhas<L> {
  ids: string[];
  novas: L[];
}

/** Lembra as linhas já mandadas: cada chamada devolve só as que não são os objetos de antes. */
export function criarRemessaDeLinhas<L>(chave: (linha: L) => string) {
  let enviadas = new Map<string, L>();
  return (linhas: readonly L[]): MudancaDasLinhas<L> => {
    const agora = new Map<string, L>();
    const novas: L[] = [];
    for (const l of linhas) {
      const k = chave(l);
      agora.set(k, l);
      if (enviadas.get(k) !== l) novas.push(l);
    }
    enviadas = agora;
    return { ids: linhas.map(chave), novas };
  };
}

/** Um número estável por pessoa: a mesma pessoa cai sempre na mesma parte. */
function parteDaPessoa(id: unknown, partes: number): number {
  const texto = typeof id === 'string' ? id : '';
  let h = 0;
  for (let i = 0; i < texto.length; i++) h = (h * 31 + texto.charCodeAt(i)) | 0;
  return Math.abs(h) % partes;
}

/** Os itens em `partes` listas pela pessoa dona de cada um, na ordem em que vieram. */
export function dividirPorDono<T>(itens: readonly T[], partes: number, dono: (item: T) => unknown): T[][] {
  const saida = Array.from({ length: partes }, (): T[] => []);
  for (const item of itens) saida[parteDaPessoa(dono(item), partes)].push(item);
  return saida;
}
