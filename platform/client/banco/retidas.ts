import { ErroDaPlataforma, type Escrita } from '../../protocol';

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
