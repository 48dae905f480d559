import { runTransaction, type DocumentData } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef, idNovo } from './referencias';
import { semUndefined } from './semUndefined';

/** O que a função da transação pode fazer: ler primeiro, depois escrever. */
export interface TransacaoDosDados {
  /** Lê o documento com a versão; null quando não existe. */
  ler(colecao: string, id: string): Promise<(DocumentData & { id: string }) | null>;
  /** Cria um documento novo com id gerado e devolve o id. */
  criar(colecao: string, dados: DadosDoDocumento): string;
  /** Cria com o id dado; leia-o antes na transação para que um que já exista a faça repetir. */
  criarCom(colecao: string, id: string, dados: DadosDoDocumento): void;
  /** Muda os campos dados (caminhos com ponto valem) de um documento que existe. */
  atualizar(colecao: string, id: string, campos: DadosDoDocumento): void;
}

/**
 * Movimento de dinheiro que mexe em vários documentos de uma vez: tudo ou nada.
 * Se um documento lido mudar antes do commit, o banco roda a função de novo.
 * Não passa pela trilha de auditoria nem carimba datas: quem chama põe o seu
 * `criadoEm`. Um erro lançado na função desfaz tudo e chega a quem chamou.
 */
export function executarTransacao<T>(funcao: (t: TransacaoDosDados) => Promise<T>): Promise<T> {
  return runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const dados: TransacaoDosDados = {
      async ler(colecao, id) {
        const s = await t.get(docRef(colecao, id));
        return s.exists() ? { ...(s.data() ?? {}), id } : null;
      },
      criar(colecao, registro) {
        const id = idNovo(colecao);
        t.set(docRef(colecao, id), semUndefined(registro));
        return id;
      },
      criarCom(colecao, id, registro) {
        t.set(docRef(colecao, id), semUndefined(registro));
      },
      atualizar(colecao, id, campos) {
        t.update(docRef(colecao, id), semUndefined(campos));
      },
    };
    return funcao(dados);
  });
}
