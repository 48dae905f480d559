import { opcoesDePessoas, type OpcaoDePessoa, type PessoaDoSeletor } from '../../../ui/pessoaOpcoes/opcoes';

const PELO_NOME = new Intl.Collator('pt-BR');
/** Fichas por trecho: cada uma passa pela conferência do nome e da situação. */
const TRECHO = 250;

/**
 * As opções do seletor de pessoas, montadas em trechos depois da tela à vista: as 2.000 fichas
 * de uma vez, dentro da passada que recebia a lista, seguravam a página perto de 50 ms. A
 * primeira fatia só cede a vez; juntar os trechos e ordenar de novo dá a lista de uma vez só.
 */
export function criarOpcoesAosPoucos() {
  let de: readonly PessoaDoSeletor[] | null = null;
  let feitas: OpcaoDePessoa[] = [];
  let proxima = -1;
  return (pessoas: readonly PessoaDoSeletor[], parar: () => boolean): OpcaoDePessoa[] | null => {
    if (pessoas !== de) {
      de = pessoas;
      feitas = [];
      proxima = -1;
    }
    if (proxima < 0) {
      proxima = 0;
      return null;
    }
    while (proxima < pessoas.length) {
      if (parar()) return null;
      for (const o of opcoesDePessoas(pessoas.slice(proxima, proxima + TRECHO))) feitas.push(o);
      proxima += TRECHO;
    }
    return feitas.sort((x, y) => PELO_NOME.compare(x.nome, y.nome));
  };
}
