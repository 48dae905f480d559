import type { DocumentoNoFio, Escrita } from '../protocol';
import { semServidorNosEnderecos, TRECHO_DO_ENDERECO_COM_SERVIDOR } from '../protocol/arquivos';
import { gravarAcerto, gravarLoteRelendo } from './acertoEmLote';
import { tomarArrendamento } from './agenda/arrendamento';
import { mutacaoDaAgenda } from './agenda/mutacao';
import type { Armazem } from './armazem/tipos';

const CHAVE = 'enderecosDosArquivos';
/** Marca, na raiz, de que os endereços de arquivo com servidor já viraram caminho e token. */
export const MARCA_DOS_ENDERECOS_DOS_ARQUIVOS = `migracoes/${CHAVE}`;
const ESCRITAS_POR_COMMIT = 200;

/** O set que tira o servidor dos endereços do documento, com a versão lida; null quando não há o que tirar. */
function conserto(doc: DocumentoNoFio): Escrita | null {
  const dados = semServidorNosEnderecos(doc.dados);
  if (dados === doc.dados) return null;
  return { tipo: 'set', caminho: doc.caminho, dados, precondicao: { versao: doc.versao } };
}

/**
 * Os endereços de arquivo guardados com o servidor que atendeu o envio ("http://10.0.0.5:8080/api/
 * arquivos/baixar?…") viram caminho e token, na partida, uma vez: com o servidor dentro, a foto
 * não abre por outro nó nem depois de a instalação mudar de endereço. Idempotente (só grava o que
 * muda, com a versão lida); duas partidas ao mesmo tempo, uma só roda. Devolve quantos documentos gravou.
 */
export async function consertarEnderecosDosArquivos(armazem: Armazem, agora = new Date()): Promise<number> {
  if (!armazem.documentosComTexto) return 0;
  const [marca] = await armazem.ler([MARCA_DOS_ENDERECOS_DOS_ARQUIVOS]);
  if (marca) return 0;
  const vez = await tomarArrendamento(armazem, { chave: CHAVE, processo: mutacaoDaAgenda(CHAVE), agora, duracaoMs: 10 * 60_000 });
  if (!vez) return 0;
  try {
    let gravados = 0;
    let lote: Escrita[] = [];
    for await (const doc of armazem.documentosComTexto(TRECHO_DO_ENDERECO_COM_SERVIDOR)) {
      const escrita = conserto(doc);
      if (!escrita) continue;
      lote.push(escrita);
      if (lote.length >= ESCRITAS_POR_COMMIT) {
        gravados += await gravarLoteRelendo(armazem, CHAVE, lote, conserto);
        lote = [];
      }
    }
    if (lote.length > 0) gravados += await gravarLoteRelendo(armazem, CHAVE, lote, conserto);
    await gravarAcerto(armazem, CHAVE, [{ tipo: 'set', caminho: MARCA_DOS_ENDERECOS_DOS_ARQUIVOS, dados: { feitaEm: agora.toISOString(), documentos: gravados } }]);
    return gravados;
  } finally {
    await vez.soltar(new Date());
  }
}
