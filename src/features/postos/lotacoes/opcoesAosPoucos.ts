import { opcoesDePessoas, type EscalaDoSeletor, type OpcaoDePessoa, type PessoaDoSeletor, type PostoDoSeletor } from '../../../ui/pessoaOpcoes';

export interface EntradaDasOpcoes {
  pessoas: readonly PessoaDoSeletor[];
  escalas: readonly EscalaDoSeletor[];
  postos: readonly PostoDoSeletor[];
}

const PELO_NOME = new Intl.Collator('pt-BR');
/** Fichas por trecho das opções do seletor. */
const TRECHO_DAS_OPCOES = 250;

/**
 * As opções do seletor, montadas aos poucos: a primeira fatia só cede a vez (a conferência do
 * quadro começa na mesma leva de efeitos), as seguintes montam trechos de fichas até a hora de
 * parar. Juntar os trechos e ordenar de novo dá a mesma lista, na mesma ordem, de uma vez só.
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
      feitas.push(...opcoesDePessoas(e.pessoas.slice(proxima, proxima + TRECHO_DAS_OPCOES), { escalas: e.escalas, postos: e.postos, incluirInativos: false }));
      proxima += TRECHO_DAS_OPCOES;
    }
    return feitas.sort((x, y) => PELO_NOME.compare(x.nome, y.nome));
  };
}
