import { ErroDaPlataforma, type Escrita } from '../../protocol';
import type { Banco } from './banco';
import { codificarCampos, codificarValor } from './codificacao';
import { DocumentReference } from './referencias';

export interface SetOptions {
  /** Junta os campos dados aos que o documento já tem, em vez de substituí-lo. */
  merge?: boolean;
}

export interface UpdateOptions {
  /**
   * O valor de cada campo mudado (caminho pontuado) como a pessoa o leu ao abrir o formulário
   * (undefined ou null: sem valor). O servidor recusa a escrita inteira se outra pessoa mudou
   * algum deles desde então, dizendo quem e quando; mudanças noutros campos não contam.
   */
  lidos?: Readonly<Record<string, unknown>>;
}

export function conferirReferencia(ref: unknown, operacao: string, banco?: Banco): DocumentReference {
  if (!(ref instanceof DocumentReference)) {
    throw new ErroDaPlataforma('invalid-argument', `${operacao}() precisa da referência de um documento.`);
  }
  if (banco && ref.banco !== banco) {
    throw new ErroDaPlataforma('invalid-argument', `${operacao}(): a referência é de outro banco.`);
  }
  return ref;
}

export function escritaSet(ref: DocumentReference, dados: unknown, opcoes: SetOptions | undefined, operacao: string): Escrita {
  const escrita: Escrita = { tipo: 'set', caminho: ref.path, dados: codificarCampos(dados, operacao) };
  if (opcoes?.merge) escrita.mesclar = true;
  return escrita;
}

/** Os nomes dos campos podem ser caminhos pontuados ("endereco.cidade"). */
export function escritaUpdate(ref: DocumentReference, campos: unknown, operacao: string, opcoes?: UpdateOptions): Escrita {
  const codificados = codificarCampos(campos, operacao);
  if (Object.keys(codificados).length === 0) {
    throw new ErroDaPlataforma('invalid-argument', `${operacao}() precisa de pelo menos um campo.`);
  }
  const escrita: Escrita = { tipo: 'update', caminho: ref.path, campos: codificados };
  if (opcoes?.lidos) {
    const lidos: Record<string, ReturnType<typeof codificarValor>> = {};
    for (const [caminho, valor] of Object.entries(opcoes.lidos)) lidos[caminho] = valor === undefined ? null : codificarValor(valor, operacao);
    if (Object.keys(lidos).length) escrita.precondicao = { campos: lidos };
  }
  return escrita;
}

export function escritaDelete(ref: DocumentReference): Escrita {
  return { tipo: 'delete', caminho: ref.path };
}
