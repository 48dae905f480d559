import { opcoesDePessoas, type OpcaoDePessoa, type OpcoesDaLista, type PessoaDoSeletor } from './opcoes';

/** As fichas e como listá-las (`opcoesDePessoas`); uma entrada nova recomeça do zero. */
export interface EntradaDasOpcoes extends OpcoesDaLista {
  pessoas: readonly PessoaDoSeletor[];
}

const PELO_NOME = new Intl.Collator('pt-BR');
/** Fichas por trecho: cada uma passa pela conferência do nome e da situação. */
const TRECHO = 250;

/**
 * As opções do seletor de pessoas, montadas aos poucos: a primeira fatia só cede a vez (a tela
 * se mostra antes), as seguintes montam trechos de fichas até a hora de parar. Milhares de
 * fichas de uma vez seguravam a página perto de 50 ms. Juntar os trechos e ordenar de novo dá a
 * mesma lista, na mesma ordem, de uma vez só.
 */
export function criarOpcoesAosPoucos() {
  let de: EntradaDasOpcoes | null = null;
  let feitas: OpcaoDePessoa[] = [];
  let proxima = -1;
  return (e: EntradaDasOpcoes, parar: () => boolean): OpcaoDePessoa[] | null => {
    if (e !== de) {
      de = e;
      feitas = [];
      proxima = -1;
    }
    if (proxima < 0) {
      proxima = 0;
      return null;
    }
    while (proxima < e.pessoas.length) {
      if (parar()) return null;
      for (const o of opcoesDePessoas(e.pessoas.slice(proxima, proxima + TRECHO), e)) feitas.push(o);
      proxima += TRECHO;
    }
    return feitas.sort((x, y) => PELO_NOME.compare(x.nome, y.nome));
  };
}
